// Lint and type checks, run first by npm test; `node scripts/checks.mjs` runs the type checks alone.
import { spawnSync } from 'node:child_process';

/** @typedef {{ title: string, args: string[] }} Check  (args go to npx) */

/** @type {Check} */
export const LINT = { title: 'Lint', args: ['eslint', '.', '--max-warnings', '0'] };

/** Prettier's check: a file that is not formatted names itself. @type {Check} */
export const FORMAT = { title: 'Format', args: ['prettier', '--check', '.', '--log-level', 'warn'] };

/** One per TypeScript project, so that no folder goes unchecked. @type {Check[]} */
export const TYPE_CHECKS = [
  { title: 'Type check: app', args: ['tsc', '--noEmit', '-p', 'tsconfig.app.json'] },
  { title: 'Type check: unit tests', args: ['tsc', '--noEmit', '-p', 'tsconfig.spec.json'] },
  { title: 'Type check: demo server', args: ['tsc', '--noEmit', '-p', 'demo-server'] },
  { title: 'Type check: browser tests', args: ['tsc', '--noEmit', '-p', 'tsconfig.e2e.json'] },
  { title: 'Type check: scripts and root config files', args: ['tsc', '--noEmit', '-p', 'tsconfig.node.json'] },
];

/**
 * Runs every check to its end, so one run shows all findings.
 * @param {Check[]} checks
 * @returns {string[]} the titles of the checks that failed
 */
export function runChecks(checks) {
  const failed = [];
  for (const { title, args } of checks) {
    console.log(`\n=== ${title}\n`);
    if ((spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1) !== 0) {
      failed.push(title);
    }
  }
  return failed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const failed = runChecks(TYPE_CHECKS);
  for (const title of failed) {
    console.log(`failed: ${title}`);
  }
  process.exit(failed.length === 0 ? 0 : 1);
}
