/*
 * Reads source text and loaded classes to check what the start-up code takes from the kit and the
 * build. The production parts file is parsed for its re-exports, and that one list drives both the
 * check of the kit's files and the check of the development twin. The remaining tests inspect the
 * root element, the page outlet and the build switch directly, mostly by matching text. No
 * component is rendered and no build is run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { IonApp as KitRootElement } from '@ionic/core/components/ion-app.js';

import { IonRouterOutletBase } from './common-parts';

// Only the production build takes the parts below from the kit's own files, so a kit update that
// moves them would otherwise show first as a broken start-up. Each check says what moved.
const ROOT = process.cwd();
/**
 * Built on the working directory, so the tests have to be started from the project root.
 */
const HERE = join(ROOT, 'src', 'app', 'kit-internals');
const SEE = 'see src/app/kit-internals/README.md';

const read = (path: string) => readFileSync(path, 'utf8');

/** The `export { … } from '…'` statements of the production parts file: the names and the kit file each comes from. */
function deepImports(): { names: string[]; file: string }[] {
  const statements = read(join(HERE, 'common-parts.ts')).matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g);
  // The name before `as` is kept, since that is what the kit file exports: `export { A as B, }
  // from '../x.js'` gives names ['A'] and file src/app/x.js. The filter drops the empty piece
  // after a trailing comma.
  return [...statements].map(([, names, path]) => ({
    names: names
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0])
      .filter((name) => name !== ''),
    file: resolve(HERE, path),
  }));
}

describe('the widget kit internals the start-up relies on', () => {
  it('finds every part the production build imports by path, in the file it names', () => {
    const imports = deepImports();
    // With an empty list the loops here and in the next test would pass without checking anything.
    expect(imports.length, `no deep import found in common-parts.ts; ${SEE}`).toBeGreaterThan(0);
    for (const { names, file } of imports) {
      expect(existsSync(file), `the kit no longer ships ${file}: find where its parts moved and update common-parts.ts (${SEE})`).toBe(
        true,
      );
      const source = read(file);
      for (const name of names) {
        // Matches only a name exported at its declaration, not one in an `export { … }` list; `\b`
        // keeps a longer name from counting.
        const exported = new RegExp(`export\\s+(?:class|const|function)\\s+${name}\\b`).test(source);
        expect(exported, `${file} no longer exports ${name}: update common-parts.ts (${SEE})`).toBe(true);
      }
    }
  });

  it('exports the same names from the development parts file, which takes them from the shared module', () => {
    const development = read(join(HERE, 'common-parts.development.ts'));
    for (const { names } of deepImports()) {
      for (const name of names) expect(development, `common-parts.development.ts lacks ${name}`).toContain(name);
    }
  });

  it("still schedules the root element's idle-time helpers through its own rIC method", () => {
    const prototype = KitRootElement.prototype as unknown as Record<string, unknown>;
    expect(typeof prototype['rIC'], `the kit root element has no rIC method to hold back: update ion-app.component.ts (${SEE})`).toBe(
      'function',
    );
    // A function turned into a string gives its source. The override in RootElement takes effect
    // only if the call goes through `this`.
    expect(String(prototype['componentDidLoad']), `the kit root element no longer starts its helpers through this.rIC (${SEE})`).toMatch(
      /this\.rIC\(/,
    );
  });

  // A function's `length` gives the number of parameters, not their order or types.
  it('builds the page outlet with the constructor arguments the subclass passes', () => {
    // name, tabs, location, element, router, zone, route, parent outlet: see ion-router-outlet.component.ts.
    expect(IonRouterOutletBase.length, `the kit outlet's constructor changed: update ion-router-outlet.component.ts (${SEE})`).toBe(8);
    expect(
      String(IonRouterOutletBase.prototype.activateWith),
      `the kit outlet no longer creates pages in outletContent (${SEE})`,
    ).toContain('outletContent');
  });

  it("keeps the build's chunk-merging switch, which the build script sets", () => {
    const build = join(ROOT, 'node_modules', '@angular', 'build', 'src', 'utils', 'environment-options.js');
    // The existence test comes first, so a moved file fails with this message instead of a read
    // error.
    expect(
      existsSync(build) && read(build).includes("'NG_BUILD_OPTIMIZE_CHUNKS'"),
      `the build no longer reads NG_BUILD_OPTIMIZE_CHUNKS (${SEE})`,
    ).toBe(true);
    expect(read(join(ROOT, 'scripts', 'build.mjs')), 'scripts/build.mjs no longer sets NG_BUILD_OPTIMIZE_CHUNKS').toContain(
      "NG_BUILD_OPTIMIZE_CHUNKS: '1'",
    );
  });
});
