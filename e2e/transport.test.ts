/*
 * Checks the app's HTTP layer in a real browser, from the body text that leaves the page to the
 * way server faults come back to the caller. Requests go through a probe object that the app puts
 * on window, and post turns both success and failure into a plain Outcome that the tests can
 * compare. The last test watches page traffic instead, to see that loading the app contacts no
 * other origin.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MENU_DETAILS } from './support/app';

type Outcome = { ok: true; value: unknown } | { ok: false; status: number; error: unknown };

/** Posts through the app's own HttpService, inside the page. */
async function post(page: Page, path: string, body: Record<string, unknown>, undefinedFields: string[] = []): Promise<Outcome> {
  // The probe appears only once the app has started; calling it earlier would throw on undefined.
  await page.waitForFunction(() => 'e2eProbe' in window);
  return page.evaluate(
    async ({ path, body, undefinedFields }) => {
      const probe = (window as unknown as { e2eProbe: { post(p: string, b: object): Promise<unknown> } }).e2eProbe;
      // Fields set to undefined cannot cross into the page as such: add them here.
      const record: Record<string, unknown> = { ...body };
      for (const field of undefinedFields) record[field] = undefined;
      // Caught inside the page because a rejection crossing evaluate reaches the test as a
      // Playwright error without the status and error fields. A thrown value lacking them becomes
      // status -1 and error null.
      try {
        return { ok: true as const, value: await probe.post(path, record) };
      } catch (err) {
        const e = err as { status?: number; error?: unknown };
        return { ok: false as const, status: e.status ?? -1, error: e.error ?? null };
      }
    },
    { path, body, undefinedFields },
  );
}

test.describe('server transport in the browser', () => {
  test('a request through HttpService.post reaches the server with the exact body text', async ({ page, demo }) => {
    await page.goto('/');
    const outcome = await post(page, MENU_DETAILS, { ParentId: 1001, LanguageId: 184, GroupId: null, HotelId: 75 }, ['GuestId']);
    expect(outcome.ok).toBe(true);
    const logged = await demo.requestsTo(MENU_DETAILS);
    // GuestId was set to undefined, so JSON leaves it out, whereas GroupId: null stays. The body
    // is compared as text, so field order counts as well.
    expect(logged).toEqual([
      { method: 'POST', path: MENU_DETAILS, body: '{"ParentId":1001,"LanguageId":184,"GroupId":null,"HotelId":75}' },
    ]);
  });

  test("a malformed body gets the server's 400 naming the field", async ({ page }) => {
    await page.goto('/');
    const outcome = await post(page, MENU_DETAILS, { ParentId: 'abc', LanguageId: 184, HotelId: 75 });
    expect(outcome).toMatchObject({ ok: false, status: 400, error: { field: 'ParentId' } });
  });

  // The status alone does not decide the outcome: html arrives with 200 yet fails, while an empty
  // body and a literal null both succeed with the value null.
  const faults = [
    { kind: 'status500', expected: { ok: false, status: 500 } },
    { kind: 'html', expected: { ok: false, status: 200 } },
    { kind: 'empty', expected: { ok: true, value: null } },
    { kind: 'null', expected: { ok: true, value: null } },
  ] as const;
  for (const { kind, expected } of faults) {
    test(`an answer of kind ${kind} ends as the browser back-end says`, async ({ page, demo }) => {
      // Set before the page loads, so the fault is in place when the probe posts.
      await demo.fault(MENU_DETAILS, kind);
      await page.goto('/');
      const outcome = await post(page, MENU_DETAILS, { ParentId: 1001, LanguageId: 184, HotelId: 75 });
      expect(outcome).toMatchObject(expected);
    });
  }

  test('the app loads from its own origin alone', async ({ page, baseURL }) => {
    const elsewhere: string[] = [];
    // The listener is attached before navigation, otherwise the first requests would go unseen.
    // Data URLs are let through because they carry their content and contact no server.
    page.on('request', (request) => {
      if (!request.url().startsWith(baseURL!) && !request.url().startsWith('data:')) elsewhere.push(request.url());
    });
    await page.goto('/');
    await page.waitForFunction(() => 'e2eProbe' in window);
    await page.waitForLoadState('networkidle');
    expect(elsewhere).toEqual([]);
  });
});
