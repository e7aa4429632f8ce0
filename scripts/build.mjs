// Production build of the web app with the deployment's settings: node scripts/build.mjs [--e2e]
import { spawnSync } from 'node:child_process';

import { BuildSettingError, E2E_REQUEST_TIMEOUT_MS, settingsFromEnvironment } from './build-settings.mjs';
import { addStartUpPreloads } from './start-up-preloads.mjs';

const OUTPUT_DIR = 'dist/app';

export function build({ e2e = false } = {}) {
  let fromEnvironment;
  try {
    fromEnvironment = settingsFromEnvironment();
  } catch (error) {
    if (!(error instanceof BuildSettingError)) {
      throw error;
    }
    console.error(`Build refused: ${error.message}`);
    return 1;
  }
  const settings = { ...(e2e ? { requestTimeoutMs: E2E_REQUEST_TIMEOUT_MS } : {}), ...fromEnvironment };
  const args = ['ng', 'build', '--configuration', 'production', '--stats-json', '--define', `APP_SETTINGS=${JSON.stringify(settings)}`];
  // A deployment below a sub-path of its host, e.g. APP_BASE_HREF=/guest/
  if (process.env.APP_BASE_HREF) {
    args.push('--base-href', process.env.APP_BASE_HREF);
  }
  // Defined either way, so that a deployment's build folds the browser-test probe and its fakes away.
  args.push('--define', `E2E_PROBE=${e2e || process.env.APP_E2E_PROBE === '1'}`);
  // Merges the many small shared chunks of the start-up into one script, so the first page
  // waits for one request instead of a chain of them (one of the kit-dependent parts listed in
  // src/app/kit-internals/README.md).
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    return result.status ?? 1;
  }
  addStartUpPreloads(OUTPUT_DIR);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(build({ e2e: process.argv.includes('--e2e') }));
}
