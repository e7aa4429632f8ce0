// Builds the web app and serves it with the demo guest-app server: npm start
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { build } from './build.mjs';

const HOST = '127.0.0.1';

/** Why the demo server could not listen on `port`, in one line, or null when it can. */
export function portProblem(port) {
  if (!/^[0-9]+$/.test(port) || Number(port) > 65535) {
    return Promise.resolve(`DEMO_PORT must be a port number from 0 to 65535, got ${JSON.stringify(port)}.`);
  }
  const other = Number(port) < 65535 ? Number(port) + 1 : 8100;
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      const code = /** @type {NodeJS.ErrnoException} */ (error).code;
      const why = code === 'EADDRINUSE' ? 'is taken (another demo server?)' : `cannot be used (${code ?? error.message})`;
      resolve(
        `Port ${port} on ${HOST} ${why}: stop what holds it, or choose another port with DEMO_PORT, e.g. DEMO_PORT=${other} npm start`,
      );
    });
    probe.listen({ host: HOST, port: Number(port) }, () => probe.close(() => resolve(null)));
  });
}

async function start() {
  const port = process.env.DEMO_PORT ?? '8100';
  // Before the build, which takes a while, rather than after it.
  const problem = await portProblem(port);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  if (build() !== 0) {
    process.exit(1);
  }
  const server = spawn('npx', ['tsx', 'demo-server/src/main.ts', '--port', port], { stdio: ['ignore', 'pipe', 'inherit'] });
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (String(chunk).includes('Demo guest-app server:')) {
      console.log(
        `\nThe app opens at http://${HOST}:${port}/ (hotel group 26; a single hotel: /group-hotel-selection-page;HotelId=80;GroupId=30)\n`,
      );
    }
  });
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (code) => process.exit(code ?? 0));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await start();
}
