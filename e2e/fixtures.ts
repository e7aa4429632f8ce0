import { test as base, expect } from '@playwright/test';

import { DemoServer } from './support/demo-server';

/**
 * Each worker gets a demo server of its own, so request logs and faults never cross tests
 * that run in parallel; each test starts from a reset server and an empty store.
 */
export const test = base.extend<{ demo: DemoServer }, { workerDemo: DemoServer }>({
  workerDemo: [
    async ({}, use) => {
      // Port 0: the server takes a free port and prints it, so parallel runs never collide.
      const server = await DemoServer.start(0);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // Automatic, so that a test which never names the server still starts without another test's faults.
  demo: [
    async ({ workerDemo }, use) => {
      await workerDemo.reset();
      await use(workerDemo);
    },
    { auto: true },
  ],
  baseURL: async ({ workerDemo }, use) => {
    await use(workerDemo.baseURL);
  },
});

export { expect };
