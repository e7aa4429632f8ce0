import { describe, expect, it } from 'vitest';

import { startUpScripts, staticClosure, withPreloads } from './start-up-preloads.mjs';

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
    expect(staticClosure(metafile.outputs, 'chunk-start.js')).toEqual(['chunk-start.js', 'main-A.js', 'chunk-core.js', 'chunk-shared.js']);
  });

  it('names main, its static imports and the start page chunks, but no page loaded later', () => {
    expect(startUpScripts(metafile)).toEqual(['main-A.js', 'chunk-core.js', 'chunk-start.js', 'chunk-shared.js']);
  });

  it('fails loudly when the build holds no chunk of a start-up source', () => {
    expect(() => startUpScripts(metafile, ['src/app/pages/gone.module.ts'])).toThrow(/gone\.module\.ts/);
  });

  it('puts one hint per script into the head, replacing the build hints', () => {
    const html = '<html><head><title>x</title></head><body><link rel="modulepreload" href="chunk-old.js"></body></html>';
    expect(withPreloads(html, ['main-A.js', 'chunk-core.js'])).toBe(
      '<html><head><title>x</title><link rel="modulepreload" href="main-A.js"><link rel="modulepreload" href="chunk-core.js"></head><body></body></html>',
    );
  });
});
