// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Parts of the widget kit that the start-up must not import directly.
const KIT_PATHS = [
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
];

// A page reaches its own folder and the shared places (services, models, directives), never another page's folder:
// what two pages share lives in one of the shared places.
const OTHER_PAGE_MESSAGE = "Another page's folder: move what both pages use to services, models or directives.";
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The import rules of a file `depth` folders below its page's folder (1 for the page's own files);
 * `screens` are the other pages' screens (`<page>/<file>` without extension) that this file may open.
 * @param {number} depth
 * @param {string[]} [screens]
 * @returns {import('eslint').Linter.RulesRecord}
 */
function pageImportRules(depth, screens = []) {
  const up = '\\.\\./'.repeat(depth);
  const allowed = screens.map((screen) => `(?!${escapeRegex(screen)}$)`).join('');
  const otherPage = `^${up}(?!\\.\\./)${allowed}|(?:^|/)pages/`;
  return {
    'no-restricted-imports': ['error', { paths: KIT_PATHS, patterns: [{ regex: otherPage, message: OTHER_PAGE_MESSAGE }] }],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression > Literal[value=/${otherPage.replaceAll('/', '\\x2F')}/]`, message: OTHER_PAGE_MESSAGE },
    ],
  };
}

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
        project: ['tsconfig.spec.json', 'demo-server/tsconfig.json', 'tsconfig.e2e.json', 'tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': 'error',
      '@typescript-eslint/no-base-to-string': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/no-unsafe-enum-comparison': 'error',
      // A promise is awaited, handled or marked `void`; a promise-returning function is never passed where a
      // plain callback is expected; only a promise is awaited.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are NgModule screens by design: each page is declared in its own page module.
      '@angular-eslint/prefer-standalone': 'off',
      'no-restricted-imports': ['error', { paths: KIT_PATHS }],
    },
  },
  {
    // The app's code says what it knows instead of asserting it; tests may assert what their fixture holds.
    // Components keep their state in signals and are checked on push; one on Default says why. A test's
    // own host component may be either.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  // Every file of a page, by how deep it sits below the page's folder.
  [1, 2, 3].map((depth) => ({ files: [`src/app/pages/*/${'*/'.repeat(depth - 1)}*.ts`], rules: pageImportRules(depth) })),
  {
    // The booking's confirmation dialog is a screen of its own that the reservation page opens as its modal.
    files: ['src/app/pages/reservation/reservation.module.ts', 'src/app/pages/reservation/reservation.page.ts'],
    rules: pageImportRules(1, ['alakart-modal/alakart-modal.module', 'alakart-modal/alakart-modal.page']),
  },
  {
    // The consent dialog is a screen of its own that the pre-check-in form loads when the guest first opens it.
    files: [
      'src/app/pages/precheckin/guest-form/precheckin-guest-form.component.ts',
      'src/app/pages/precheckin/guest-form/precheckin-guest-form.component.test.ts',
    ],
    rules: pageImportRules(2, ['kvkk-modal/kvkk-modal.module', 'kvkk-modal/kvkk-modal.page']),
  },
  {
    // Screens that show the same answer are tested together on one fixture: points and past stays,
    // transfers and tour tickets.
    files: ['src/app/pages/loyalty/loyalty.page.test.ts'],
    rules: pageImportRules(1, ['accommodations/accommodations.module', 'accommodations/accommodations.page']),
  },
  {
    files: ['src/app/pages/transfer/transfer.page.test.ts'],
    rules: pageImportRules(1, ['tour-ticket/tour-ticket.module', 'tour-ticket/tour-ticket.page']),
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
