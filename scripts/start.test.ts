/*
 * Checks what is reported when the demo port is taken or malformed, by running the real scripts as
 * child processes and by calling portProblem directly. One server holds a port for the whole
 * suite, so the children meet a port that is really in use. Importing start.mjs starts nothing,
 * because it launches only when it is the script being run.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { portProblem } from './start.mjs';

const ROOT = join(__dirname, '..');

/** Runs a command to its end; gives its exit code and what it printed. */
async function run(args: string[], env: Record<string, string>) {
  // The caller's variables are spread last, so they win over inherited ones such as a DEMO_PORT
  // set in the shell.
  const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const [code] = (await once(child, 'exit')) as [number];
  return { code, stdout, stderr };
}

describe('the port of npm start and the demo server', () => {
  let holder: Server;
  let port: number;
  beforeAll(async () => {
    holder = createServer();
    // Port 0 lets the system choose a free port, whose number can be read only once the server
    // listens.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    port = (holder.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  const oneLine = (text: string) => expect(text.trim().split('\n')).toHaveLength(1);

  it('when taken, stops npm start before the build, saying in one line which port and how to choose another', async () => {
    const { code, stdout, stderr } = await run(['scripts/start.mjs'], { DEMO_PORT: String(port) });
    expect(code).toBe(1);
    expect(stdout).toBe('');
    oneLine(stderr);
    expect(stderr).toContain(`Port ${port} on 127.0.0.1 is taken`);
    expect(stderr).toContain(`DEMO_PORT=${port + 1} npm start`);
  });

  it('when taken, stops the demo server with one line instead of a stack', async () => {
    const { code, stderr } = await run(['--import', 'tsx', 'demo-server/src/main.ts', '--port', String(port)], {});
    expect(code).toBe(1);
    oneLine(stderr);
    // The dot does not match a line break, so DEMO_PORT has to appear on the same line as the
    // port.
    expect(stderr).toMatch(new RegExp(`^Port ${port} on 127\\.0\\.0\\.1 is taken.*DEMO_PORT`));
  }, 20_000);

  // "0" passes the range check and binds to whichever port is free, so this case cannot collide.
  // "70000" is all digits and fails only on the upper limit of 65535.
  it.each([
    ['a free port', '0', null],
    ['a word', 'abc', /^DEMO_PORT must be a port number/],
    ['a number past the last port', '70000', /^DEMO_PORT must be a port number/],
  ])('as %s', async (_name, portText, problem) => {
    const found = await portProblem(portText);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
