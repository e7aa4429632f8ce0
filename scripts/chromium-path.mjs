// Debian's Chromium for the browser tests and the benchmark: CHROMIUM_PATH, else chromium on PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Flags for a machine without outside network: keep Chromium from reaching for it. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Debian's Chromium 156 gives each sandboxed frame a renderer process of its own; after a few such frames in
  // one browser, a new one (the bank's 3-D Secure page) is never laid out and stays blank. In the page's own
  // process it is drawn, and the frame's sandbox is the same.
  '--disable-features=IsolateSandboxedIframes',
];

/** @returns {string} the path of the Chromium binary */
export function chromiumPath() {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`);
    }
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}
