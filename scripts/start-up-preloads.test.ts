/*
 * Checks the steps that turn a build's metafile and the routing module's text into preload hints,
 * on small in-memory inputs with no build run. One shared graph of chunks, with a static import
 * cycle in it, serves as the build. Cases that need more chunks spread it into a new object, so
 * the shared one stays as it is for the others. The expected arrays are compared in order, so they
 * pin the order in which the imports are walked as well as the files found.
 */
import { describe, expect, it } from 'vitest';

import { routePreloads, routeSources, startUpScripts, staticClosure, withPreloads, withRoutePreloads } from './start-up-preloads.mjs';

/**
 * Has to match the entry in START_UP_SOURCES: startUpScripts looks for that path among the chunk
 * inputs when it gets no sources, and throws if no chunk lists it.
 */
const START_PAGE = 'src/app/pages/group-hotel-selection-page/group-hotel-selection-page.module.ts';

/** A build of main, a start-page chunk with a shared dependency, and a page loaded later. */
const metafile = {
  outputs: {
    'main-A.js': {
      inputs: { 'src/main.ts': {} },
      imports: [
        { path: 'chunk-start.js', kind: 'dynamic-import' },
        { path: 'chunk-later.js', kind: 'dynamic-import' },
        { path: 'chunk-core.js', kind: 'import-statement' },
      ],
    },
    'chunk-core.js': { inputs: {}, imports: [] },
    'chunk-start.js': {
      inputs: { [START_PAGE]: {} },
      imports: [
        { path: 'main-A.js', kind: 'import-statement' },
        { path: 'chunk-shared.js', kind: 'import-statement' },
        { path: 'chunk-overlay.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-shared.js': { inputs: {}, imports: [{ path: 'chunk-start.js', kind: 'import-statement' }] },
    'chunk-overlay.js': { inputs: {}, imports: [] },
    'chunk-later.js': { inputs: {}, imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }] },
    'styles-B.css': { inputs: {}, imports: [] },
  },
};

describe('start-up preloads', () => {
  it('follows static imports only, once each, through cycles', () => {
    // The walk goes depth first: main-A.js and its own import chunk-core.js come before
    // chunk-shared.js, whose import back to chunk-start.js ends there because that file was
    // already seen.
    expect(staticClosure(metafile.outputs, 'chunk-start.js')).toEqual(['chunk-start.js', 'main-A.js', 'chunk-core.js', 'chunk-shared.js']);
  });

  it('names main, its static imports and the start page chunks, but no page loaded later', () => {
    // No output here has an entryPoint, so main is found by its "main-" prefix. Its closure comes
    // first, and the start page's closure then adds only the two files not yet in the set.
    expect(startUpScripts(metafile)).toEqual(['main-A.js', 'chunk-core.js', 'chunk-start.js', 'chunk-shared.js']);
  });

  it('adds the page transitions, which re-export main, so that the first step past the start page fetches nothing', () => {
    const withTransitions = {
      outputs: {
        ...metafile.outputs,
        'chunk-md.js': { inputs: {}, exports: ['mdTransitionAnimation'], imports: [{ path: 'main-A.js', kind: 'import-statement' }] },
        'chunk-ios.js': {
          inputs: {},
          exports: ['iosTransitionAnimation'],
          imports: [{ path: 'chunk-ios-own.js', kind: 'import-statement' }],
        },
        'chunk-ios-own.js': { inputs: {}, imports: [] },
        'chunk-other.js': { inputs: {}, exports: ['createGesture'], imports: [{ path: 'main-A.js', kind: 'import-statement' }] },
      },
    };
    // The closure of each matching chunk is added, so chunk-ios-own.js comes along although it
    // exports neither transition. chunk-other.js exports neither name and stays out.
    expect(startUpScripts(withTransitions)).toEqual([...startUpScripts(metafile), 'chunk-md.js', 'chunk-ios.js', 'chunk-ios-own.js']);
  });

  it('fails loudly when the build holds no chunk of a start-up source', () => {
    expect(() => startUpScripts(metafile, ['src/app/pages/gone.module.ts'])).toThrow(/gone\.module\.ts/);
  });

  it('puts one hint per script into the head, replacing the build hints', () => {
    // The old hint sits in the body on purpose: hints are removed from the whole document, while
    // the new ones go just before the closing head tag.
    const html = '<html><head><title>x</title></head><body><link rel="modulepreload" href="chunk-old.js"></body></html>';
    expect(withPreloads(html, ['main-A.js', 'chunk-core.js'])).toBe(
      '<html><head><title>x</title><link rel="modulepreload" href="main-A.js"><link rel="modulepreload" href="chunk-core.js"></head><body></body></html>',
    );
  });

  it('reads which module each route loads, inline or through a constant', () => {
    // The first route breaks the line between the arrow and the import, which the pattern must
    // allow. Two routes share one constant, so both must resolve to the same module.
    const routing = `
      const account = () => import('./pages/account/account.module').then((m) => m.AccountPageModule);
      export const routes: Routes = [
        { path: '', loadChildren: () =>
            import('./pages/group-hotel-selection-page/group-hotel-selection-page.module').then((m) => m.X) },
        { path: 'login', loadChildren: account },
        { path: 'basket', loadChildren: account, data: { preload: true } },
      ];`;
    expect(routeSources(routing)).toEqual({
      '': START_PAGE,
      login: 'src/app/pages/account/account.module.ts',
      basket: 'src/app/pages/account/account.module.ts',
    });
    // A loader that is neither an inline import nor a known constant throws, so a route cannot
    // drop out of the table unnoticed.
    expect(() => routeSources("{ path: 'x', loadChildren: missing }")).toThrow(/missing/);
  });

  it('lists per route what its page needs beyond the start-up, one list per page', () => {
    // Two paths name the same source, so the second reuses the list index stored for the first.
    const routes = { '': START_PAGE, later: 'src/app/pages/later.module.ts', again: 'src/app/pages/later.module.ts' };
    const withLater = {
      outputs: {
        ...metafile.outputs,
        'chunk-later.js': {
          inputs: { 'src/app/pages/later.module.ts': {} },
          imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }],
        },
      },
    };
    // Only main and its core chunk are passed as already loaded, so the start page's chunks still
    // count as needed and get list 0.
    expect(routePreloads(withLater, routes, ['main-A.js', 'chunk-core.js'])).toEqual({
      // The shared chunk imports the start page's in this build, so that comes along.
      scripts: [
        ['chunk-start.js', 'chunk-shared.js'],
        ['chunk-later.js', 'chunk-shared.js', 'chunk-start.js'],
      ],
      routes: { '': 0, later: 1, again: 1 },
    });
    // The start page's scripts come with every start: nothing left to ask for.
    expect(routePreloads(withLater, { '': START_PAGE }, startUpScripts(withLater)).routes).toEqual({});
  });

  it('writes the route lists as a data block that no browser runs', () => {
    // The file name holds a closing script tag, which would end the data block early if written as
    // it is. Escaping "<" prevents that, and JSON.parse gives the same character back.
    const html = withRoutePreloads('<head></head>', { scripts: [['chunk-</script>.js']], routes: { x: 0 } });
    expect(html).toBe(
      '<head><script type="application/json" id="route-preloads">{"scripts":[["chunk-\\u003c/script>.js"]],"routes":{"x":0}}</script></head>',
    );
  });
});
