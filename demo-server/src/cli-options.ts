// Command line of the demo server: [--port N] [--test-mode] [--static DIR].
import { resolve } from 'node:path';

export interface CliOptions {
  port: number;
  testMode: boolean;
  staticDir: string;
  /** DEMO_RETURN_ORIGINS: further origins the payment gateway may return to, separated by commas. */
  returnOrigins: string[];
}

export const DEFAULT_PORT = 8100;
export const DEFAULT_STATIC_DIR = 'dist/app/browser';

/**
 * `source` names the flag or variable in the error. The digits test comes first because `Number`
 * alone would accept '' as 0 and '1e3' as 1000.
 */
function parsePort(text: string | undefined, source: string): number {
  if (text === undefined || !/^[0-9]+$/.test(text) || Number(text) > 65535) {
    throw new Error(`${source} must be a port number from 0 to 65535, got ${text === undefined ? 'nothing' : JSON.stringify(text)}`);
  }
  return Number(text);
}

function parseOrigins(text: string | undefined): string[] {
  // Unset text, empty text and stray commas add no entries, so the list may be empty.
  const origins = (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  for (const origin of origins) {
    let url: URL | undefined;
    try {
      url = new URL(origin);
    } catch {
      url = undefined;
    }
    if (!url || !/^https?:$/.test(url.protocol) || url.origin !== origin.replace(/\/$/, '')) {
      throw new Error(
        `DEMO_RETURN_ORIGINS must list origins such as https://guest.example, separated by commas; got ${JSON.stringify(origin)}`,
      );
    }
  }
  return origins;
}

/** Relative paths are taken from `cwd`, the repository root when run through npm. */
export function parseCommandLine(args: readonly string[], env: NodeJS.ProcessEnv, cwd: string): CliOptions {
  // An empty DEMO_PORT counts as unset. A malformed one throws even if `--port` follows, because
  // it is parsed before the arguments are read.
  let port = env.DEMO_PORT ? parsePort(env.DEMO_PORT, 'DEMO_PORT') : DEFAULT_PORT;
  let testMode = false;
  let staticDir = DEFAULT_STATIC_DIR;
  for (let i = 0; i < args.length; i++) {
    // A flag with a value takes it through `++i`, which also keeps the loop from reading that
    // value as an argument. A repeated flag overrides the earlier one.
    const arg = args[i];
    if (arg === '--test-mode') testMode = true;
    else if (arg === '--port') port = parsePort(args[++i], '--port');
    else if (arg === '--static') {
      const dir = args[++i];
      if (!dir) throw new Error('--static needs a directory');
      staticDir = dir;
    } else throw new Error(`unknown argument ${JSON.stringify(arg)}; usage: [--port N] [--test-mode] [--static DIR]`);
  }
  // `resolve` keeps an absolute directory as it is: '/srv/app' stays, while 'build/web' under
  // '/repo' becomes '/repo/build/web'.
  return { port, testMode, staticDir: resolve(cwd, staticDir), returnOrigins: parseOrigins(env.DEMO_RETURN_ORIGINS) };
}
