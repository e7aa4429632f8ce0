// Production build of the web app with the deployment's settings: node scripts/build.mjs [--e2e]
import { spawnSync } from 'node:child_process';

import { settingsFromEnvironment } from './build-settings.mjs';

export function build({ e2e = false } = {}) {
  const args = ['ng', 'build', '--configuration', 'production', '--define', `APP_SETTINGS=${JSON.stringify(settingsFromEnvironment())}`];
  if (e2e || process.env.APP_E2E_PROBE === '1') {
    args.push('--define', 'E2E_PROBE=true');
  }
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(build({ e2e: process.argv.includes('--e2e') }));
}
