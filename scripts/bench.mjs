// Start-up benchmark of the web build: node scripts/bench.mjs (npm run bench)
// Builds the app, serves it with the demo server, opens the single demo hotel in a phone-sized
// Chromium and prints the median time to the first menu page, API requests and JavaScript bytes.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { build } from './build.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { lighthouseRun } from './lighthouse.mjs';

const RUNS = 5;
// The single hotel of the demo data: the start page opens its first main-menu entry by itself.
const START_ADDRESS = '/group-hotel-selection-page;HotelId=80;GroupId=30';
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 };
const LIGHTHOUSE_RUNS = 3;
// The group start page: the root address shows the tiles of the default hotel group.
const GROUP_ADDRESS = '/';
const READY_TIMEOUT_MS = 30_000;

/** Starts the demo server on a free port and resolves with the child and its base address. */
function startDemoServer() {
  const child = spawn('node_modules/.bin/tsx', ['demo-server/src/main.ts', '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] });
  const started = new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`demo server did not start:\n${output}`)), 20_000);
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
      const match = /Demo guest-app server: (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace(/\/$/, ''));
      }
    });
    child.stderr.on('data', (chunk) => (output += String(chunk)));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo server exited with ${code}:\n${output}`));
    });
  });
  return { child, started };
}

/**
 * Runs in the page: the time since navigation start once the visible page is a menu page showing
 * its entries, else false. While the page transition runs, the start page is still visible too, so
 * that is not ready yet. A menu page shows its entries as list items or as rows of its own.
 */
function menuPageShowsEntries() {
  /* global document -- this one runs in the page */
  const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
  if (pages.length !== 1 || pages[0].tagName === 'APP-GROUP-HOTEL-SELECTION-PAGE') return false;
  const shows = [...pages[0].querySelectorAll('ion-item, app-left-image-row')].some((item) => {
    const box = item.getBoundingClientRect();
    return (
      box.width > 0 && box.height > 0 && item.checkVisibility({ checkOpacity: true, visibilityProperty: true, checkVisibilityCSS: true })
    );
  });
  // performance.now() counts from the navigation start of the document.
  return shows && performance.now();
}

/** One start in a fresh page of the context: time to ready, API requests and script bytes of the whole start. */
async function measureStart(context, baseURL) {
  const page = await context.newPage();
  let apiRequests = 0;
  const scriptSizes = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) apiRequests += 1;
  });
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') {
      // A script from the cache has no body on the wire; the browser reports it as less than 0.
      scriptSizes.push(request.sizes().then((sizes) => Math.max(0, sizes.responseBodySize)));
    }
  });
  try {
    await page.goto(`${baseURL}${START_ADDRESS}`);
    // A function, not a text: the app's policy forbids evaluating text.
    const ready = await page.waitForFunction(menuPageShowsEntries, undefined, { polling: 'raf', timeout: READY_TIMEOUT_MS });
    const readyMs = Math.round(await ready.jsonValue());
    // Requests that the start still sends after the entries showed belong to it as well.
    await page.waitForLoadState('networkidle');
    const scriptBytes = (await Promise.all(scriptSizes)).reduce((sum, size) => sum + size, 0);
    return { readyMs, apiRequests, scriptBytes };
  } finally {
    await page.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

function describe(run) {
  return `${run.readyMs} ms, ${run.apiRequests} API requests, ${run.scriptBytes} JS bytes`;
}

/** Prints a table of medians: one row per named list of runs, one column per figure. */
function printTable(title, columns, results) {
  const rows = [
    ['', ...Object.values(columns)],
    ...Object.entries(results).map(([name, runs]) => [
      name,
      ...Object.keys(columns).map((figure) => String(median(runs.map((run) => run[figure])))),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\n${title}`);
  for (const row of rows) {
    console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('   '));
  }
}

const READY_COLUMNS = { readyMs: 'ready (ms)', apiRequests: 'API requests', scriptBytes: 'JS bytes' };

const LIGHTHOUSE_COLUMNS = {
  fcp: 'FCP (ms)',
  lcp: 'LCP (ms)',
  tbt: 'TBT (ms)',
  score: 'score',
  chain: 'chain',
  scriptBytes: 'JS bytes before shown',
};

/** Cold Lighthouse runs of the single hotel's first menu page and of the group start page. */
async function lighthouseRuns(baseURL, executablePath) {
  const results = {};
  for (const [name, address] of [
    ['first menu page', START_ADDRESS],
    ['group start page', GROUP_ADDRESS],
  ]) {
    results[name] = [];
    for (let i = 1; i <= LIGHTHOUSE_RUNS; i++) {
      const run = await lighthouseRun(`${baseURL}${address}`, executablePath);
      results[name].push(run);
      console.log(
        `lighthouse ${name} ${i}: ${Object.entries(LIGHTHOUSE_COLUMNS)
          .map(([key, label]) => `${label} ${run[key]}`)
          .join(', ')}`,
      );
    }
  }
  return results;
}

async function main() {
  process.chdir(fileURLToPath(new URL('..', import.meta.url)));
  if (build() !== 0) {
    throw new Error('the build failed');
  }
  let server;
  let browser;
  try {
    server = startDemoServer();
    // Also when this process dies without reaching the finally below.
    process.once('exit', () => server.child.kill('SIGTERM'));
    const baseURL = await server.started;
    const executablePath = chromiumPath();
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

    const cold = [];
    for (let i = 1; i <= RUNS; i++) {
      // A fresh context: empty store, empty cache.
      const context = await browser.newContext(PHONE);
      try {
        cold.push(await measureStart(context, baseURL));
      } finally {
        await context.close();
      }
      console.log(`cold ${i}: ${describe(cold.at(-1))}`);
    }

    const warm = [];
    const context = await browser.newContext(PHONE);
    try {
      // The first load fills store and cache; it is not counted.
      await measureStart(context, baseURL);
      for (let i = 1; i <= RUNS; i++) {
        warm.push(await measureStart(context, baseURL));
        console.log(`warm ${i}: ${describe(warm.at(-1))}`);
      }
    } finally {
      await context.close();
    }

    await browser.close();
    browser = undefined;
    printTable(`Start-up of ${START_ADDRESS} at 390x844, median of ${RUNS} runs`, READY_COLUMNS, { cold, warm });

    const lighthouse = await lighthouseRuns(baseURL, executablePath);
    printTable(
      `Lighthouse 12 mobile (slow 4G, CPU 4x slower), cold, median of ${LIGHTHOUSE_RUNS} runs; first menu page: ${START_ADDRESS}`,
      LIGHTHOUSE_COLUMNS,
      lighthouse,
    );
  } finally {
    await browser?.close();
    server?.child.kill('SIGTERM');
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
