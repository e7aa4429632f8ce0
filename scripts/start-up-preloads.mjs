// After the build: lets index.html name every script the first screen needs, so that the browser
// fetches them together with main instead of finding each one only after the script that imports it,
// and gives the app, for each route, the scripts its page imports, to fetch beside the page's own.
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
 * What the widget kit's page transitions export. The first step past the start page imports one of
 * them before the next page hears that it enters, so before that page asks for its entries: a whole
 * round trip for a few bytes that only re-export main, unless the browser holds them already.
 */
export const PAGE_TRANSITION_EXPORTS = ['mdTransitionAnimation', 'iosTransitionAnimation'];

/**
 * The scripts to preload: main and its static imports, then the start page's chunks, then the page transitions.
 * @param {{ outputs: Record<string, { entryPoint?: string, inputs?: Record<string, unknown>, imports?: Array<{ path: string, kind: string }>, exports?: string[] }> }} metafile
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
  for (const file of scripts) {
    if ((outputs[file].exports ?? []).some((name) => PAGE_TRANSITION_EXPORTS.includes(name))) {
      for (const needed of staticClosure(outputs, file)) files.add(needed);
    }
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

export const ROUTING_MODULE = 'src/app/app-routing.module.ts';

/**
 * The source module each lazily loaded route of the route table loads, by path. A route's
 * `loadChildren` is an inline `() => import('./…')` or a constant defined so in the same file.
 * @param {string} routing the routing module's text
 * @returns {Record<string, string>}
 */
export function routeSources(routing) {
  const resolve = (specifier) => join('src/app', specifier).replaceAll('\\', '/') + '.ts';
  /** @type {Record<string, string>} */
  const loaders = {};
  for (const [, name, specifier] of routing.matchAll(/const (\w+) = \(\) =>\s*import\('([^']+)'\)/g)) {
    loaders[name] = resolve(specifier);
  }
  /** @type {Record<string, string>} */
  const routes = {};
  for (const [, path, loader] of routing.matchAll(/path: '([^']*)',\s*loadChildren:\s*(\(\) =>\s*import\('[^']+'\)|\w+)/g)) {
    const inline = /import\('([^']+)'\)/.exec(loader);
    const source = inline ? resolve(inline[1]) : loaders[loader];
    if (!source) throw new Error(`route ${JSON.stringify(path)} loads ${loader}, which the routing module does not define`);
    routes[path] = source;
  }
  return routes;
}

/**
 * For each route, the scripts its page needs beyond those every start already has, as lists shared
 * by the routes of one page: `{ scripts: [[file, …], …], routes: { path: index into scripts } }`.
 * @param {{ outputs: Record<string, { inputs?: Record<string, unknown>, imports?: Array<{ path: string, kind: string }> }> }} metafile
 * @param {Record<string, string>} routes path → source module
 * @param {readonly string[]} startUp scripts every start loads
 * @returns {{ scripts: string[][], routes: Record<string, number> }}
 */
export function routePreloads(metafile, routes, startUp) {
  const outputs = metafile.outputs;
  const files = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const have = new Set(startUp);
  /** @type {string[][]} */
  const scripts = [];
  /** @type {Map<string, number>} */
  const bySource = new Map();
  /** @type {Record<string, number>} */
  const byPath = {};
  for (const [path, source] of Object.entries(routes)) {
    if (!bySource.has(source)) {
      const chunk = files.find((file) => Object.keys(outputs[file].inputs ?? {}).includes(source));
      if (!chunk) throw new Error(`no chunk holds ${source}, the page of route ${JSON.stringify(path)}`);
      const needed = staticClosure(outputs, chunk).filter((file) => !have.has(file));
      bySource.set(source, needed.length ? scripts.push(needed) - 1 : -1);
    }
    const index = bySource.get(source) ?? -1;
    if (index >= 0) byPath[path] = index;
  }
  return { scripts, routes: byPath };
}

/** The element the app reads the route preloads from. */
export const ROUTE_PRELOADS_ID = 'route-preloads';

/**
 * index.html with the route preloads as a JSON data block, which no browser runs as a script.
 * @param {string} html
 * @param {{ scripts: string[][], routes: Record<string, number> }} preloads
 */
export function withRoutePreloads(html, preloads) {
  const json = JSON.stringify(preloads).replaceAll('<', '\\u003c');
  return html.replace('</head>', `<script type="application/json" id="${ROUTE_PRELOADS_ID}">${json}</script></head>`);
}

/** @param {string} outputDir the build's output folder (with stats.json and browser/) */
export function addStartUpPreloads(outputDir) {
  const metafile = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const index = join(outputDir, 'browser', 'index.html');
  const startUp = startUpScripts(metafile);
  const routes = routePreloads(metafile, routeSources(readFileSync(ROUTING_MODULE, 'utf8')), startUp);
  writeFileSync(index, withRoutePreloads(withPreloads(readFileSync(index, 'utf8'), startUp), routes));
}
