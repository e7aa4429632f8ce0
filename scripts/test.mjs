// Every check and test of the project: lint and type checks, unit tests, demo-server tests, then browser
// tests against a fresh build.
// Ends with one line "N passed, N failed" and a non-zero exit when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { build } from './build.mjs';
import { FORMAT, LINT, TYPE_CHECKS, runChecks } from './checks.mjs';

const RESULTS = 'test-results/reports';
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

let passed = 0;
let failed = 0;
const problems = [];

// A lint or type finding fails the run like a failed test; the tests still run.
for (const title of runChecks([LINT, FORMAT, ...TYPE_CHECKS])) {
  failed += 1;
  problems.push(`${title} failed`);
}

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}\n`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function countVitest(title, file, status) {
  if (!existsSync(file)) {
    failed += 1;
    problems.push(`${title}: no report (exit ${status})`);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (status !== 0 && report.numFailedTests === 0) {
    failed += 1;
    problems.push(`${title}: exit ${status}`);
  }
}

const unitReport = `${RESULTS}/unit.json`;
countVitest(
  'unit tests',
  unitReport,
  run('Unit tests', 'npx', ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${unitReport}`]),
);

const serverReport = `${RESULTS}/demo-server.json`;
countVitest(
  'demo-server tests',
  serverReport,
  run('Demo server tests', 'npx', [
    'vitest',
    'run',
    '--config',
    'demo-server/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${serverReport}`,
  ]),
);

console.log('\n=== Build for the browser tests\n');
if (build({ e2e: true }) !== 0) {
  failed += 1;
  problems.push('the build for the browser tests failed');
} else {
  const e2eReport = `${RESULTS}/e2e.json`;
  const status = run('Browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });
  if (existsSync(e2eReport)) {
    const { stats } = JSON.parse(readFileSync(e2eReport, 'utf8'));
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
    if (status !== 0 && stats.unexpected === 0) {
      failed += 1;
      problems.push(`browser tests: exit ${status}`);
    }
  } else {
    failed += 1;
    problems.push(`browser tests: no report (exit ${status})`);
  }
}

console.log('');
for (const problem of problems) {
  console.log(`problem: ${problem}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
