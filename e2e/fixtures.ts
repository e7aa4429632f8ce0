import { type BrowserContext, test as base, expect } from '@playwright/test';

import { DemoServer } from './support/demo-server';
import { trackRequests } from './support/quiet';

type AutoCheck = [(fixtures: { context: BrowserContext }, use: () => Promise<void>) => Promise<void>, { auto: true }];

/** An automatic check: `listen` records what went wrong during a test, which then fails naming it. */
function failsOnAny(label: string, listen: (context: BrowserContext, record: (what: string) => void) => void): AutoCheck {
  return [
    async ({ context }: { context: BrowserContext }, use: () => Promise<void>) => {
      const found: string[] = [];
      listen(context, (what) => found.push(what));
      await use();
      expect(found, label).toEqual([]);
    },
    { auto: true },
  ];
}

/**
 * Each worker gets a demo server of its own, so request logs and faults never cross tests
 * that run in parallel; each test starts from a reset server and an empty store.
 */
export const test = base.extend<
  {
    demo: DemoServer;
    advertisement: boolean;
    hideAdvertisement: void;
    allowedPolicyViolations: readonly RegExp[];
    noPolicyViolations: void;
    noMissingIconFiles: void;
    noKitErrors: void;
    requestsInFlight: void;
  },
  { workerDemo: DemoServer }
>({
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
  // The demo hotel's advertisement opens three seconds after start and would cover the page;
  // tests about it say `test.use({ advertisement: true })`.
  advertisement: [false, { option: true }],
  hideAdvertisement: [
    async ({ page, advertisement }, use) => {
      if (!advertisement) {
        await page.route('**/api/v1/OrvexMobileB2C/GetMobileHotelMainMenus', async (route) => {
          const response = await route.fetch();
          const body = await response.json().catch(() => null);
          if (!body?.MobileHotelDefinition) {
            await route.fulfill({ response });
            return;
          }
          body.MobileHotelDefinition.AdvertiseUrl = '';
          await route.fulfill({ response, json: body });
        });
      }
      await use();
    },
    { auto: true },
  ],
  // Every screen that a test opens is also checked against the server's Content-Security-Policy:
  // anything the policy blocks fails the test, even if the screen looked right. A test that feeds
  // the app hostile markup on purpose names the reports it expects in `allowedPolicyViolations`.
  allowedPolicyViolations: [[], { option: true }],
  noPolicyViolations: [
    async ({ context, allowedPolicyViolations }, use) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        const text = message.text();
        if (!/^Refused to |Content Security Policy/.test(text)) return;
        if (allowedPolicyViolations.some((allowed) => allowed.test(text))) return;
        violations.push(`${message.location().url || message.page()?.url()}: ${text}`);
      });
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) =>
            console.error(`Content Security Policy violation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline code'}`),
          true,
        );
      });
      await use();
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // An icon registered as a file that the build does not copy shows as an empty space and only a 404
  // in the network log: every test fails on one.
  noMissingIconFiles: failsOnAny('icon files the build does not copy', (context, record) =>
    context.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (response.status() === 404 && path.startsWith('/assets/icons/')) record(path);
    }),
  ),
  // The widget kit reports a misuse (a reserved property, a wrong overlay input) on the console only.
  noKitErrors: failsOnAny('errors the widget kit reported', (context, record) =>
    context.on('console', (message) => {
      if (message.text().startsWith('[Ionic Error]')) record(message.text());
    }),
  ),
  // Lets `untilQuiet` tell when the app has done what a step started.
  requestsInFlight: [
    async ({ page }, use) => {
      await trackRequests(page);
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ workerDemo }, use) => {
    await use(workerDemo.baseURL);
  },
});

export { expect };
