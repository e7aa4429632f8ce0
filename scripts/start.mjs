// Builds the web app and serves it with the demo guest-app server: npm start
import { spawn } from 'node:child_process';

import { build } from './build.mjs';

if (build() !== 0) {
  process.exit(1);
}
const port = process.env.DEMO_PORT ?? '8100';
const server = spawn('npx', ['tsx', 'demo-server/src/main.ts', '--port', port], { stdio: ['ignore', 'pipe', 'inherit'] });
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Demo guest-app server:')) {
    console.log(`\nThe app opens at http://127.0.0.1:${port}/ (hotel group 26; a single hotel: /group-hotel-selection-page;HotelId=80;GroupId=30)\n`);
  }
});
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
