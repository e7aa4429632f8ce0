/*
 * Runs a demo server as a child process and talks to it over HTTP, so that a test can read the
 * logged requests, plan faults, set state and reset it. An instance comes only from start, which
 * waits for the address the server prints before it calls the private constructor. The reading
 * methods all build on requests, the changing ones on send.
 */
import { type ChildProcess, spawn } from 'node:child_process';

import type { FaultKind } from '../../demo-server/src/faults';

export interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

export type { FaultKind };

/** A demo server of this worker's own, in test mode, serving the build in dist/. */
export class DemoServer {
  private constructor(
    private readonly process: ChildProcess,
    readonly baseURL: string,
  ) {}

  static async start(port: number): Promise<DemoServer> {
    // E2E_STATIC_DIR serves another build than dist/, so that two builds can be tested side by side.
    const staticDir = process.env['E2E_STATIC_DIR'];
    const args = ['demo-server/src/main.ts', '--test-mode', '--port', String(port), ...(staticDir ? ['--static', staticDir] : [])];
    const child = spawn('node_modules/.bin/tsx', args, {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Settles once: with the address when the server prints it, or with an error after 20 seconds
    // or when the child exits first. A later exit, as after stop, calls reject too, but a settled
    // promise ignores it.
    const baseURL = await new Promise<string>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`demo server did not start:\n${output}`)), 20_000);
      const onData = (chunk: Buffer) => {
        output += String(chunk);
        const match = /Demo guest-app server: (http:\/\/\S+)/.exec(output);
        if (match) {
          clearTimeout(timer);
          // Callers append paths that begin with a slash, so a trailing one is dropped to avoid
          // "//__test/requests".
          resolve(match[1].replace(/\/$/, ''));
        }
      };
      child.stdout?.on('data', onData);
      child.stderr?.on('data', (chunk: Buffer) => (output += String(chunk)));
      child.on('exit', (code) => reject(new Error(`demo server exited with ${code}:\n${output}`)));
    });
    return new DemoServer(child, baseURL);
  }

  async stop(): Promise<void> {
    this.process.kill('SIGTERM');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await fetch(`${this.baseURL}/__test/requests`)).json();
  }

  /** Requests to one API path, e.g. "v1/OrvexMobileB2C/GetMenuDetails". */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((request) => request.path === path);
  }

  /** The bodies of the requests to one API path, parsed, in the order they came. */
  async bodiesTo<Body = Record<string, unknown>>(path: string): Promise<Body[]> {
    return (await this.requestsTo(path)).map((request) => JSON.parse(request.body) as Body);
  }

  async fault(path: string, kind: FaultKind, extra: { delayMs?: number; times?: number } = {}): Promise<void> {
    await this.send('PUT', '/__test/faults', { path, kind, ...extra });
  }

  async setState(state: Record<string, unknown>): Promise<void> {
    await this.send('PUT', '/__test/state', state);
  }

  async reset(): Promise<void> {
    await this.send('POST', '/__test/reset');
  }

  private async send(method: string, path: string, body?: unknown): Promise<void> {
    const response = await fetch(`${this.baseURL}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // fetch resolves for error statuses too. Without this check a refused fault or state call
    // would go unnoticed and the test would run without its set-up.
    if (!response.ok) {
      throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    }
  }
}
