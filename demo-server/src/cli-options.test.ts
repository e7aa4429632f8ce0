/*
 * Tests the command line at two levels. `parseCommandLine` is called directly with arguments, an
 * environment and '/repo' as working directory, which touches neither files nor ports. The whole
 * program is then run as a child process that must print its address, answer a request and exit on
 * SIGTERM.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseCommandLine } from './cli-options';

/**
 * Two levels up from this folder; the child runs there, so its relative script path resolves
 * wherever the tests are started.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

describe('command line', () => {
  // An argument beats the environment: 8199 wins over DEMO_PORT 8300.
  it.each([
    [[], {}, { port: 8100, testMode: false, staticDir: '/repo/dist/app/browser', returnOrigins: [] }],
    [[], { DEMO_PORT: '8300' }, { port: 8300, testMode: false, staticDir: '/repo/dist/app/browser', returnOrigins: [] }],
    [
      ['--port', '8199', '--test-mode'],
      { DEMO_PORT: '8300' },
      { port: 8199, testMode: true, staticDir: '/repo/dist/app/browser', returnOrigins: [] },
    ],
    [['--static', 'build/web'], {}, { port: 8100, testMode: false, staticDir: '/repo/build/web', returnOrigins: [] }],
    [['--static', '/srv/app', '--port', '0'], {}, { port: 0, testMode: false, staticDir: '/srv/app', returnOrigins: [] }],
    [
      [],
      { DEMO_RETURN_ORIGINS: 'https://guest.example, http://10.0.0.5:8100' },
      {
        port: 8100,
        testMode: false,
        staticDir: '/repo/dist/app/browser',
        returnOrigins: ['https://guest.example', 'http://10.0.0.5:8100'],
      },
    ],
  ])('%j with env %j', (args, env, expected) => {
    expect(parseCommandLine(args, env, '/repo')).toEqual(expected);
  });

  // '70000' consists of digits but exceeds 65535, and a flag at the end of the list has no value
  // to read.
  it.each([
    [['--port', 'abc'], {}, /--port/],
    [['--port', '70000'], {}, /--port/],
    [['--port'], {}, /--port/],
    [[], { DEMO_PORT: 'x' }, /DEMO_PORT/],
    [['--static'], {}, /--static/],
    [['--testmode'], {}, /unknown argument/],
    [[], { DEMO_RETURN_ORIGINS: 'https://guest.example/app' }, /DEMO_RETURN_ORIGINS/],
    [[], { DEMO_RETURN_ORIGINS: 'javascript:alert(1)' }, /DEMO_RETURN_ORIGINS/],
  ])('%j with env %j is refused', (args, env, message) => {
    expect(() => parseCommandLine(args, env, '/repo')).toThrow(message);
  });
});

describe('main', () => {
  it('prints its address once listening and stops cleanly on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the test has to read the real one from the first
    // printed line.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'demo-server/src/main.ts', '--port', '0', '--test-mode', '--static', join(tmpdir(), 'no-such-app-build')],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      const lines = createInterface({ input: child.stdout! });
      const [first] = (await once(lines, 'line')) as [string];
      const match = /^Demo guest-app server: http:\/\/127\.0\.0\.1:(\d+)\/$/.exec(first);
      expect(match, first).not.toBeNull();
      const base = `http://127.0.0.1:${match![1]}`;
      expect(await (await fetch(`${base}/__test/requests`)).json()).toEqual([]);

      // Listening starts before the signal is sent, so the exit cannot be missed.
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      const [code] = await exited;
      // A process killed by the signal itself would report null, so 0 shows that it handled
      // SIGTERM and ended on its own.
      expect(code).toBe(0);
    } finally {
      // Reached with a running child when an expectation above failed; without this the process
      // would outlive the test.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  }, 20_000);
});
