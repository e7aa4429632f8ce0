// Load on a freshly started demo server, on loopback only and bounded in count and time: a cold
// burst of script requests, one of page requests, then three warm rounds of both; prints the
// answers, the errors and the server's memory (RSS) before, at its peak and after.
// node scripts/cold-burst.mjs [connections=500] [requests per burst=2000]   (after npm run build)
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';

const BUILD = 'dist/app/browser';
const DEADLINE_MS = 120_000;
const REQUEST_TIMEOUT_MS = 30_000;
const [connections, requests] = [Number(process.argv[2] ?? 500), Number(process.argv[3] ?? 2000)];

/** @returns {Promise<number>} */
const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/** @param {number} kb */
const mb = (kb) => `${Math.round(kb / 1024)} MB`;

// The large scripts, whose compression takes longest, and the app addresses that answer index.html.
const scripts = readdirSync(BUILD)
  .filter((name) => name.endsWith('.js') && statSync(join(BUILD, name)).size > 100_000)
  .map((name) => `/${name}`)
  .concat(['/assets/bleeding-edge/pdf.worker.min.mjs']);
const pages = ['/', '/dashboard', '/group-hotel-selection-page;HotelId=80;GroupId=30', '/success-payment', '/precheckin', '/profile'];

const port = await freePort();
const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts', '--port', String(port)], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('Demo guest-app server:') && resolve(undefined));
  server.on('exit', (code) => reject(new Error(`the demo server exited with ${code}`)));
});
/** @param {string} field */
const memory = (field) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(readFileSync(`/proc/${server.pid}/status`, 'utf8'))?.[1]);

/** @param {string} label @param {string[]} paths */
async function burst(label, paths) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const started = Date.now();
  let errors = 0;
  let bytes = 0;
  let peak = memory('VmRSS');
  /** @type {Record<string, number>} */
  const outcomes = {};
  /** @param {string} outcome @param {boolean} failed */
  const count = (outcome, failed) => {
    outcomes[outcome] = (outcomes[outcome] ?? 0) + 1;
    if (failed) errors++;
  };
  const sampler = setInterval(() => (peak = Math.max(peak, memory('VmRSS'))), 50);
  /** @param {number} i @returns {Promise<void>} */
  const one = (i) =>
    new Promise((resolve) => {
      const headers = { 'accept-encoding': i % 4 === 3 ? 'gzip' : 'br, gzip' };
      const request = http.get(
        { host: '127.0.0.1', port, path: paths[i % paths.length], agent, headers, timeout: REQUEST_TIMEOUT_MS },
        (response) => {
          response.on('data', (chunk) => (bytes += chunk.length));
          response.on('end', () => resolve(count(String(response.statusCode), (response.statusCode ?? 500) >= 400)));
          response.on('error', (error) => resolve(count(error.message, true)));
        },
      );
      request.on('timeout', () => request.destroy(new Error('timeout')));
      request.on('error', (error) => resolve(count(/** @type {NodeJS.ErrnoException} */ (error).code ?? error.message, true)));
    });
  const all = Promise.all(Array.from({ length: requests }, (_, i) => one(i)));
  const finished = await Promise.race([all.then(() => true), sleep(DEADLINE_MS).then(() => false)]);
  clearInterval(sampler);
  agent.destroy();
  const unfinished = finished ? '' : ', stopped at the deadline';
  console.log(
    `${label}: ${requests} requests over ${connections} connections in ${Date.now() - started} ms${unfinished}: ${errors} errors ${JSON.stringify(outcomes)}, ${(bytes / 1e6).toFixed(1)} MB received, peak RSS ${mb(peak)}`,
  );
}

try {
  await sleep(500);
  const idle = memory('VmRSS');
  console.log(`idle RSS after start: ${mb(idle)}`);
  await burst('scripts, cold', scripts);
  await burst('pages, cold', pages);
  for (let round = 1; round <= 3; round++) await burst(`scripts and pages, warm round ${round}`, [...scripts, ...pages]);
  let after = memory('VmRSS');
  for (let i = 0; i < 20 && after > idle * 1.2; i++) {
    await sleep(500);
    after = memory('VmRSS');
  }
  console.log(`RSS after: ${mb(after)}; highest ever: ${mb(memory('VmHWM'))}`);
} finally {
  server.kill('SIGTERM');
}
