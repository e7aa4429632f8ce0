// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default defineConfig(
  {
    ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'coverage/'],
  },
  {
    // A disable comment that no longer silences anything goes, like any other finding.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.ts'],
    extends: [tseslint.configs.recommended],
    rules: {
      // A leading underscore marks a parameter that a signature keeps for its callers.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Type-aware rules for faults the compiler lets through: a record printed as "[object Object]", an enum
    // compared with a plain value, a thrown value that is no Error. Each folder is read with its own tsconfig.
    files: ['**/*.ts', 'scripts/**/*.mjs', '*.mjs'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: {
        project: [
          'tsconfig.spec.json',
          'demo-server/tsconfig.json',
          'tsconfig.e2e.json',
          'tsconfig.node.json',
        ],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': 'error',
      '@typescript-eslint/no-base-to-string': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/no-unsafe-enum-comparison': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are NgModule screens by design: each page is declared in its own page module.
      '@angular-eslint/prefer-standalone': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/ion-icon',
              message: 'Use IonIcon of directives/ion-icon: this one brings a second component runtime into the start-up.',
            },
            {
              name: '@ionic/angular/common',
              message: 'Import from kit-internals/common-parts: the shared module brings @angular/forms into the start-up.',
            },
            {
              name: '@ionic/angular/ion-router-outlet',
              message: 'Use IonRouterOutlet of kit-internals/ion-router-outlet: this one imports the shared module.',
            },
            {
              name: '@ionic/angular/loading-controller',
              message: "Use LoadingService: the kit's Angular controller imports the shared module.",
            },
          ],
        },
      ],
    },
  },
  {
    // The development build takes the parts from the shared module itself.
    files: ['src/app/kit-internals/common-parts.development.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    files: ['scripts/**/*.mjs', '*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
