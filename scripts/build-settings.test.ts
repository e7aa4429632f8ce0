/*
 * Checks how the request time limit is read from the environment, first by calling the settings
 * reader directly, then by running the build script as a child process to see its exit code and
 * message.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

import { BuildSettingError, settingsFromEnvironment } from './build-settings.mjs';

describe('the request time limit from the build environment', () => {
  // abc and 30s convert to NaN, 2.5 is not whole, and 0 and -500 are not above 0.
  it.each(['0', 'abc', '-500', '2.5', '30s'])('refuses %j', (value) => {
    expect(() => settingsFromEnvironment({ APP_REQUEST_TIMEOUT_MS: value })).toThrow(BuildSettingError);
  });

  it('takes a whole number of milliseconds, and leaves the demo value when unset', () => {
    expect(settingsFromEnvironment({ APP_REQUEST_TIMEOUT_MS: '8000' })).toEqual({ requestTimeoutMs: 8000 });
    // Empty counts as unset; converted, it would become 0 and be refused.
    expect(settingsFromEnvironment({ APP_REQUEST_TIMEOUT_MS: '' })).toEqual({});
  });

  // The refusal comes before the compiler starts, so this runs no build.
  it.each(['0', 'abc'])('stops the build for %j with a message naming the variable', (value) => {
    const run = spawnSync(process.execPath, ['scripts/build.mjs'], {
      env: { ...process.env, APP_REQUEST_TIMEOUT_MS: value },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`APP_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0, not "${value}"`);
  });
});
