// After the build: lets index.html name every script the first screen needs, so that the browser
// fetches them together with main instead of finding each one only after the script that imports it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Sources whose chunks every launch needs: the start page opens every address that names no page. */
export const START_UP_SOURCES = ['src/app/pages/group-hotel-selection-page/group-hotel-selection-page.module.ts'];

/**
 * The output files of `entry` and of everything they import statically, `entry` first.
 * @param {Record<string, { imports?: Array<{ path: string, kind: string }> }>} outputs esbuild's metafile outputs
 * @param {string} entry
 */
export function staticClosure(outputs, entry) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !outputs[file]) return;
    seen.add(file);
    for (const { path, kind } of outputs[file].imports ?? []) {
      if (kind === 'import-statement') visit(path);
    }
  };
  visit(entry);
  return [...seen];
}

/**
 * The scripts to preload: main and its static imports, then the start page's chunks.
 * @param {{ outputs: Record<string, { entryPoint?: string, inputs?: Record<string, unknown>, imports?: Array<{ path: string, kind: string }> }> }} metafile
 * @param {readonly string[]} sources
 */
export function startUpScripts(metafile, sources = START_UP_SOURCES) {
  const outputs = metafile.outputs;
  const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const main = scripts.find((file) => outputs[file].entryPoint === 'src/main.ts') ?? scripts.find((file) => /^main-/.test(file));
  if (!main) throw new Error('the build has no main script');
  const files = new Set(staticClosure(outputs, main));
  for (const source of sources) {
    const chunk = scripts.find((file) => Object.keys(outputs[file].inputs ?? {}).includes(source));
    if (!chunk) throw new Error(`no chunk holds ${source}`);
    for (const file of staticClosure(outputs, chunk)) files.add(file);
  }
  return [...files];
}

/**
 * index.html with one modulepreload link per script, in the head, replacing the build's own hints.
 * @param {string} html
 * @param {readonly string[]} scripts
 */
export function withPreloads(html, scripts) {
  const links = scripts.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const cleaned = html.replace(/<link rel="modulepreload" href="[^"]*">/g, '');
  if (!cleaned.includes('</head>')) throw new Error('index.html has no head');
  return cleaned.replace('</head>', `${links}</head>`);
}

/** @param {string} outputDir the build's output folder (with stats.json and browser/) */
export function addStartUpPreloads(outputDir) {
  const metafile = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const index = join(outputDir, 'browser', 'index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), startUpScripts(metafile)));
}
