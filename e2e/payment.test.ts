/*
 * Pays a guest's balance from start to finish: the balance page, the card form, the bank's page in
 * a frame and the result page shown in that same frame. openCardForm, fillCard and payAndOpenBank
 * each continue where the previous one stopped, so they have to be called in that order. What
 * happened is checked from both ends: the server's payment log tells which requests arrived, and
 * watch records what the browser logged, asked and sent. The remaining tests cover failures, time
 * limits, the ways back out of the bank screen, and accessibility in light and dark.
 */
import type { Frame, FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type ColourScheme, expectNoSeriousFindings, settle, useColourScheme } from './support/accessibility';
import { cancelOptions, chooseOption, openHotelPage, openOptions, storedValue, tapInFrame, visiblePage } from './support/app';
import { storeLoggedInGuest } from './support/guest';
import { shotPath } from './support/screenshots';

// Each test walks the whole payment through several screens and frames.
test.describe.configure({ timeout: 90_000 });

const BALANCE = '/balance;HotelId=75;GroupId=26';
const BALANCE_PATH = 'v1/OrvexMobileB2C/GetBalanceOfGuestFromPms';
const TOKEN_PATH = 'v1/OrvexMobileB2C/GetTokenForPaymentApiAsync';
/**
 * An address of the test server itself: fetching it returns the recorded payment requests, and
 * DELETE empties the record.
 */
const PAYMENT_LOG = '/__test/payment-requests';

/**
 * The holder is typed in lower case because the form is expected to show capitals. Both i and ı
 * must end up as a plain I, where Turkish casing would turn the i into İ.
 */
const CARD = { holder: 'deniz aydın', number: '4111111111111111', code: '123' };
/** Folios of payments.json by reservation. */
const FOLIO = { mixed: 75501, cancelling: 75601, settled: 75602, local: 75603, credit: 75604 } as const;

/**
 * One entry of the server's log. authorization is null when the request carried no such header, as
 * the token request shows.
 */
interface PaymentRequest {
  method: string;
  url: string;
  authorization: string | null;
  body: Record<string, unknown> | null;
}

/**
 * Fetched from the test process, not from the page, so it does not appear among the requests that
 * watch records.
 */
async function paymentLog(baseURL: string): Promise<PaymentRequest[]> {
  return (await fetch(`${baseURL}${PAYMENT_LOG}`)).json();
}

/** Everything a page could leak: console lines, dialogs, and the headers of every request. */
function watch(page: Page) {
  // The three arrays keep filling after the function returns, so they can be polled. Call it
  // before the actions of interest, as earlier events are not recorded.
  const lines: string[] = [];
  const dialogs: string[] = [];
  const requests: { url: string; authorization: string | undefined }[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a page has a dialog listener, Playwright leaves the answer to it. An alert that is not
    // accepted would hold up the page.
    void dialog.accept();
  });
  // Header names come in lower case here, and a request without the header is stored with
  // undefined.
  page.on('request', (request) => requests.push({ url: request.url(), authorization: request.headers()['authorization'] }));
  return { lines, dialogs, requests };
}

/** A guest of the given folio, logged in, on the balance page. */
async function openBalance(page: Page, reservationId: number): Promise<void> {
  // The hotel page is loaded first so that the app has its hotel definition and a page whose
  // storage can take the guest. The full load of the balance address then starts with both.
  await openHotelPage(page, 75, 26, 75002);
  await storeLoggedInGuest(page, { guestId: 501, reservationId, firstname: 'Deniz', lastname: 'Aydın' });
  await page.goto(BALANCE);
  await expect(balancePage(page).locator('.balance-total')).toBeVisible();
  // The loading overlay lies over the page and would catch the next tap.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Both conditions together: the page in front, and it has to be the balance page. While another
 * page is showing, this finds nothing.
 */
const balancePage = (page: Page) => visiblePage(page).and(page.locator('app-balance'));
const cardForm = (page: Page) => page.locator('ion-modal app-payment');
const secureScreen = (page: Page) => page.locator('ion-modal app-screen3-d');
const bankFrame = (page: Page): FrameLocator => secureScreen(page).frameLocator('iframe');
/** The bank's pages come through the gateway's steps inside the frame, which a loaded machine serves slowly. */
const IN_FRAME = { timeout: 20_000 };
const field = (page: Page, name: string) => cardForm(page).locator(`ion-input.payment-${name} input`);

async function choose(page: Page, select: 'month' | 'year', value: string): Promise<void> {
  await chooseOption(cardForm(page).locator(`ion-select.payment-${select}`), value);
}

/**
 * Uses the folio with a local total of 1,500.00 TL unless told otherwise. The amount is awaited
 * because the form opens before its text is filled in.
 */
async function openCardForm(page: Page, reservationId: number = FOLIO.local): Promise<void> {
  await openBalance(page, reservationId);
  await balancePage(page).locator('.balance-pay').click();
  await expect(cardForm(page).locator('.payment-amount')).not.toHaveText('');
}

async function fillCard(page: Page, { holder = CARD.holder, number = CARD.number, code = CARD.code } = {}): Promise<void> {
  // The dialog takes the focus once it has come in: keys typed before that are lost.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-modal') != null)).toBe(true);
  await settle(page);
  // The text is typed key by key, since the masks and the capitals are expected to work on typing.
  await field(page, 'holder').pressSequentially(holder);
  await field(page, 'number').pressSequentially(number);
  await choose(page, 'month', '3');
  await choose(page, 'year', '2031');
  await field(page, 'code').pressSequentially(code);
}

/**
 * Expects a completely filled form, as Pay is not on the page before that. It returns once the
 * bank's Approve button can be seen inside the frame.
 */
async function payAndOpenBank(page: Page): Promise<void> {
  await cardForm(page).locator('.payment-pay').click();
  await expect(secureScreen(page).locator('iframe')).toBeVisible();
  await expect(bankFrame(page).getByRole('button', { name: 'Approve' })).toBeVisible(IN_FRAME);
}

/** The frame's document once it has left the gateway's page for a result page of the app. */
async function resultFrame(page: Page, path: string): Promise<Frame> {
  // The frame moves through several addresses, so its current one is polled until it ends in the
  // wanted path. Until then the result is undefined and the poll goes on.
  await expect
    .poll(
      () =>
        page
          .frames()
          .find((frame) => frame.url().endsWith(path))
          ?.url(),
      IN_FRAME,
    )
    .toBeTruthy();
  // The poll handed back just the address, so the frame is looked up once more. It was there a
  // moment ago, hence the assertion.
  return page.frames().find((frame) => frame.url().endsWith(path))!;
}

/**
 * Looks at console lines and dialogs but not at request headers, where the token has its proper
 * place. The payment test checks those on their own.
 */
function noSecretsIn(seen: ReturnType<typeof watch>, secrets: readonly string[]): void {
  const everything = [...seen.lines, ...seen.dialogs].join('\n');
  for (const secret of secrets) expect(everything, `a console line or dialog holds ${secret}`).not.toContain(secret);
}

/**
 * Returns the secrets it found, so an empty list is the good result and a failure names the
 * culprit. Keys and values are both searched, as entries are joined to "key=value".
 */
async function storeHolds(page: Page, secrets: readonly string[]): Promise<string[]> {
  const store = await page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`));
  return secrets.filter((secret) => store.some((entry) => entry.includes(secret)));
}

// The log lives on the server and outlasts a test, while several tests compare it in full. Entries
// left from an earlier one would break them.
test.beforeEach(async ({ baseURL }) => {
  await fetch(`${baseURL}${PAYMENT_LOG}`, { method: 'DELETE' });
});

test.describe('balance page', () => {
  test('lists the rows with an amount and the local total, stores it, and offers the card form', async ({ page, demo }) => {
    await openBalance(page, FOLIO.mixed);
    const cards = balancePage(page).locator('.balance-card');
    await expect(cards).toHaveCount(3);
    // A list with one entry asks for one matching row among the three, not for three rows with
    // this text.
    await expect(cards.locator('.balance-amount')).toContainText(['12.5 EUR / 400.00 TL']);
    await expect(balancePage(page).locator('.balance-total')).toHaveText('Total Local Price: 2,900.00 TL');
    await expect(balancePage(page).locator('.balance-pay')).toBeVisible();
    // The total is stored as the number 2900, without the grouping and the currency of the
    // displayed text.
    expect(await storedValue(page, 'totalBakiye')).toBe(2900);
    expect(await storedValue(page, 'CurrencyCode')).toBe('EUR');
    // The raw body is compared as text, so the order of its keys counts, as does the hotel number
    // being quoted while the reservation is not.
    expect((await demo.requestsTo(BALANCE_PATH)).map((request) => request.body)).toEqual([
      `{"ReservationId":${FOLIO.mixed},"HotelId":"75"}`,
    ]);
  });

  // The first folio is the telling one: +50 and -50 cancel out as bare figures, yet payment is
  // offered because the local total is 120. Zero and a credit offer nothing.
  for (const [name, reservationId, offered] of [
    ['+50 EUR and -50 USD with a local total of 120 TL', FOLIO.cancelling, true],
    ['a local total of 0', FOLIO.settled, false],
    ['a credit: a local total of -500 TL', FOLIO.credit, false],
  ] as const) {
    test(`follows the local total for a folio of ${name}`, async ({ page }) => {
      await openBalance(page, reservationId);
      // The cards are awaited first, so that a missing pay button means it is not offered and not
      // that the page is still loading.
      await expect(balancePage(page).locator('.balance-card')).toHaveCount(2);
      await expect(balancePage(page).locator('.balance-pay')).toHaveCount(offered ? 1 : 0);
    });
  }
});

test.describe('card form', () => {
  test('shows the local total, recognises the type, masks the fields and shows Pay only when complete', async ({ page }) => {
    await openCardForm(page);
    await expect(cardForm(page).locator('.payment-amount')).toHaveText('1,500.00 TL');
    const picture = cardForm(page).locator('.payment-card-picture');
    await expect(picture).toHaveAttribute('src', /default\.svg$/);

    // The leading 0 is dropped, so typing "04" leaves a 4, which is enough to show the Visa
    // picture.
    await field(page, 'number').pressSequentially('04');
    await expect(field(page, 'number')).toHaveValue('4___ ____ ____ ____');
    await expect(picture).toHaveAttribute('src', /visa\.svg$/);
    await field(page, 'number').fill('');
    await field(page, 'number').pressSequentially('34');
    // With 34 the mask changes along with the picture, from four groups of four to groups of 4, 6
    // and 5 digits.
    await expect(field(page, 'number')).toHaveValue('34__ ______ _____');
    await expect(picture).toHaveAttribute('src', /amex\.svg$/);
    await field(page, 'number').fill('');

    // Unlike the card number, the code keeps a leading 0. Its mask has four places.
    await field(page, 'code').pressSequentially('0');
    await expect(field(page, 'code')).toHaveValue('0___');
    await field(page, 'code').fill('');

    await field(page, 'holder').pressSequentially(CARD.holder);
    await expect(field(page, 'holder')).toHaveValue('DENIZ AYDIN');
    await field(page, 'number').pressSequentially(CARD.number);
    await choose(page, 'month', '3');
    // Pay has to stay away as long as one field is missing: first the year and the code, then just
    // the code.
    await expect(cardForm(page).locator('.payment-pay')).toHaveCount(0);
    await choose(page, 'year', '2031');
    await expect(cardForm(page).locator('.payment-pay')).toHaveCount(0);
    await field(page, 'code').pressSequentially(CARD.code);
    await expect(cardForm(page).locator('.payment-band')).toHaveText(/One Shot\s*1500 TRY/);
    await expect(cardForm(page).locator('.payment-pay')).toBeVisible();
    // Taking away the last digit makes a complete form incomplete again, and Pay has to disappear
    // with it.
    await field(page, 'number').press('End');
    await field(page, 'number').press('Backspace');
    await expect(cardForm(page).locator('.payment-pay')).toHaveCount(0);
  });

  test('pays through token, lookup and payment, one attempt for a double tap, the token on the gateway only', async ({
    page,
    demo,
    baseURL,
  }) => {
    // Set up before the app is opened, so the start of the app is recorded as well.
    const seen = watch(page);
    await openCardForm(page);
    await fillCard(page);
    await cardForm(page).locator('.payment-pay').dblclick();
    await expect(bankFrame(page).getByRole('button', { name: 'Approve' })).toBeVisible(IN_FRAME);
    await expect(secureScreen(page).locator('iframe')).toHaveAttribute('title', '3D Security Page');
    // The frame's own address is a fixed page of the app. The gateway's page is reached from
    // inside it.
    await expect(secureScreen(page).locator('iframe')).toHaveAttribute('src', 'assets/secure-frame.html');

    // Read once the bank's page is showing, when the four requests have been made. A double tap
    // that started two attempts would leave more entries.
    const log = await paymentLog(baseURL!);
    // The query is cut off for this comparison, since the token address carries the key there. It
    // is checked in full below.
    expect(log.map((request) => `${request.method} ${request.url.split('?')[0]}`)).toEqual([
      `GET /api/${TOKEN_PATH}`,
      'POST /gateway/api/Bank/GetCardBankAndInstallmentInfo',
      'POST /gateway/api/Bank/Payment',
      // The gateway page's own script posted its hidden form on to the bank, without a tap.
      'POST /gateway/3d/bank',
    ]);
    expect((await demo.requestsTo(TOKEN_PATH)).length).toBe(1);
    const definition = (await storedValue(page, 'anaMenu')) as { MobileHotelDefinition: { OrvexnetApiKey: string; CompaniesId: number } };
    // The key is taken from the hotel definition the app has stored, so the test follows the demo
    // data instead of repeating it.
    const key = definition.MobileHotelDefinition.OrvexnetApiKey;
    const [tokenRequest, lookup, payment] = log;
    expect(tokenRequest.url).toBe(`/api/${TOKEN_PATH}?apiKey=${encodeURIComponent(key)}`);
    expect(tokenRequest.authorization).toBeNull();
    // The test does not know the token beforehand. It is taken from the lookup's header and then
    // has to turn up unchanged in the lookup's body and in the payment's header.
    const token = lookup.authorization!.replace(/^Bearer /, '');
    expect(lookup.authorization).toMatch(/^Bearer \S+$/);
    // Bin holds the first six digits of the card number, 411111.
    expect(lookup.body).toEqual({ AccessToken: token, Bin: '411111', CompanyId: definition.MobileHotelDefinition.CompaniesId });
    expect(payment.authorization).toBe(`Bearer ${token}`);
    // The log shows a placeholder with the digit count in place of the card number and the code. A
    // number sent with the spaces of its mask would not read as 16 digits. The year 2031 goes out
    // as "31" and the month stays "3" without a leading zero.
    expect(payment.body).toMatchObject({
      CardNumber: '<16 digits>',
      CardHolder: 'DENIZ AYDIN',
      CVV: '<3 digits>',
      Amount: 1500,
      Currency: 'TRY',
      ExpireMonth: '3',
      ExpireYear: '31',
      Installment: '1',
      PaymentOkUrl: expect.stringMatching(/^http:\/\/[^/]+\/success-payment$/),
      PaymentFailUrl: expect.stringMatching(/^http:\/\/[^/]+\/fail-payment$/),
    });

    // The browser's side of the same question: just these two gateway calls carried the header,
    // while the app's own interface and the bank's page got none.
    const carriers = seen.requests.filter((request) => request.authorization !== undefined);
    expect(carriers.map((request) => new URL(request.url).pathname)).toEqual([
      '/gateway/api/Bank/GetCardBankAndInstallmentInfo',
      '/gateway/api/Bank/Payment',
    ]);
    noSecretsIn(seen, [CARD.number, 'DENIZ AYDIN', key, token]);
    // The key is not looked for here, because the app keeps it in storage as part of the hotel
    // definition.
    expect(await storeHolds(page, [CARD.number, token])).toEqual([]);
  });

  for (const [button, path, title] of [
    ['Approve', '/success-payment', 'Your Payment Is Completed'],
    ['Decline', '/fail-payment', 'Your Payment Is Failed'],
  ] as const) {
    test(`"${button}" in the bank's page shows "${title}" in the frame, without toolbar or tab bar`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openCardForm(page);
      await fillCard(page);
      await payAndOpenBank(page);
      await tapInFrame(bankFrame(page).getByRole('button', { name: button }));
      const frame = await resultFrame(page, path);
      await expect(frame.locator('.result-title')).toHaveText(title);
      await expect(frame.locator('.result-picture')).toBeVisible();
      // The toolbar must not be created at all, while the tab bar may exist as long as it is
      // hidden.
      await expect(frame.locator('app-toolbar-custom')).toHaveCount(0);
      await expect(frame.locator('nav.bottom-bar')).toBeHidden();
      // The result page started in the frame's opaque origin, where the store refuses every use.
      expect(await frame.evaluate(() => window.origin)).toBe('null');
      expect(errors).toEqual([]);
      // Only the frame has moved on to the result, the app around it is still on the balance page.
      await expect(page).toHaveURL(/\/balance;/);
    });
  }

  test("the gateway page's scripts reach neither the app's store nor its window", async ({ page, baseURL }) => {
    await openCardForm(page);
    const hostile = `<!DOCTYPE html><html lang="en"><head><title>Gateway</title></head><body><p id="seen">running</p><script>
      var seen = [];
      try { seen.push('store ' + localStorage.getItem('anaMenu')); } catch (e) { seen.push('store refused'); }
      try { seen.push('app ' + parent.document.title); } catch (e) { seen.push('app refused'); }
      try { top.location.href = '${baseURL}/phishing'; } catch (e) { seen.push('navigation refused'); }
      document.getElementById('seen').textContent = seen.join(', ');
    </script><button onclick="top.location.href = '${baseURL}/phishing'">Continue</button></body></html>`;
    // Has to be in place before Pay is tapped, since it replaces the gateway's answer to that
    // request.
    await page.route('**/gateway/api/Bank/Payment', (route) => route.fulfill({ contentType: 'text/html', body: hostile }));
    await fillCard(page);
    await cardForm(page).locator('.payment-pay').click();
    // The end of the text is left open, as a blocked navigation need not throw and may leave no
    // note.
    await expect(bankFrame(page).locator('#seen')).toHaveText(/^store refused, app refused/);
    // Browsers can treat a navigation that follows a tap differently from one started by a script
    // alone, so both are tried.
    await tapInFrame(bankFrame(page).getByRole('button', { name: 'Continue' }));
    await settle(page);
    await expect(page).toHaveURL(/\/balance;/);
    await expect(secureScreen(page).locator('iframe')).toBeVisible();
    // The address must not have opened in a frame either.
    expect(page.frames().some((frame) => frame.url().includes('/phishing'))).toBe(false);
  });

  test('home closes the bank screen, then the card form, then leads to the dashboard once', async ({ page }) => {
    await openCardForm(page);
    await fillCard(page);
    await payAndOpenBank(page);
    // A single tap has to close two modals, one on top of the other, and then change the page.
    await secureScreen(page).locator('.screen3d-home').click();
    await expect(page).toHaveURL(/\/dashboard;/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Goes back through the app's own router, without a reload, so whatever the way home left
    // behind in memory is still there.
    await page.evaluate(
      (address) => (window as unknown as { e2eProbe: { navigate(url: string): Promise<boolean> } }).e2eProbe.navigate(address),
      BALANCE,
    );
    await expect(balancePage(page).locator('.balance-total')).toBeVisible();
    // Gives a leftover trip to the dashboard the time to happen before the address is checked
    // again.
    await settle(page);
    await expect(page).toHaveURL(/\/balance;/);
  });

  test('back from the bank screen returns to the filled card form, which can pay again', async ({ page, baseURL }) => {
    await openCardForm(page);
    await fillCard(page);
    await payAndOpenBank(page);
    await secureScreen(page).locator('.screen3d-back').click();
    await expect(secureScreen(page)).toHaveCount(0);
    await expect(field(page, 'number')).toHaveValue('4111 1111 1111 1111');
    await expect(page).toHaveURL(/\/balance;/);
    await payAndOpenBank(page);
    // Two payments in the log: the second try posts anew instead of showing the first bank page
    // again. The lookups do not end in "/Payment" and are not counted.
    expect((await paymentLog(baseURL!)).filter((request) => request.url.endsWith('/Payment'))).toHaveLength(2);
  });

  test('a failing token request shows the two alerts with the status only', async ({ page, demo }) => {
    const seen = watch(page);
    await openCardForm(page);
    await demo.fault(TOKEN_PATH, 'status500');
    await fillCard(page);
    await cardForm(page).locator('.payment-pay').click();
    // Both alerts are expected in this order, and the error in them is cut down to its status. The
    // rest of it could hold the request address, and with it the key.
    await expect.poll(() => seen.dialogs).toEqual(['payment ana menu catch :{"status":500}', 'token alırken hata: {"status":500}']);
    await expect(cardForm(page).locator('.payment-pay')).toBeEnabled();
    const definition = (await storedValue(page, 'anaMenu')) as { MobileHotelDefinition: { OrvexnetApiKey: string } };
    noSecretsIn(seen, [CARD.number, 'DENIZ AYDIN', definition.MobileHotelDefinition.OrvexnetApiKey]);
  });

  // A timeout has no HTTP status, so the token step reports 0 in its two alerts. The other two
  // steps end without a dialog.
  for (const [step, path, dialogs] of [
    ['token', TOKEN_PATH, ['payment ana menu catch :{"status":0}', 'token alırken hata: {"status":0}']],
    ['card lookup', 'gateway/api/Bank/GetCardBankAndInstallmentInfo', []],
    ['payment', 'gateway/api/Bank/Payment', []],
  ] as const) {
    test(`a ${step} request that gets no answer ends at the time limit with the card still typed, and Pay works again`, async ({
      page,
      demo,
    }) => {
      const seen = watch(page);
      await openCardForm(page);
      await fillCard(page);
      // Far longer than the browser-test build's limit of 4 s: the attempt can only end at the limit.
      await demo.fault(path, 'delay', { delayMs: 60_000, times: 1 });
      const pay = cardForm(page).locator('.payment-pay');
      await pay.click();
      await expect(pay).toHaveAttribute('aria-disabled', 'true');
      // 9 s leave room for the limit of 4 s yet stay far below the delay of 60 s, so a late answer
      // cannot be what releases the button.
      await expect(pay).not.toHaveAttribute('aria-disabled', 'true', { timeout: 9000 });
      expect(seen.dialogs).toEqual(dialogs);
      await expect(secureScreen(page)).toHaveCount(0);
      // The request went out and stayed unanswered (the server logs it only once its delay is over).
      expect(seen.requests.some((request) => new URL(request.url).pathname.endsWith(`/${path}`))).toBe(true);
      await expect(field(page, 'holder')).toHaveValue('DENIZ AYDIN');
      await expect(field(page, 'number')).toHaveValue('4111 1111 1111 1111');
      // As the masked field holds a three-digit code.
      await expect(field(page, 'code')).toHaveValue(`${CARD.code}_`);
      // The delay was set for one request and is used up, so the same form now gets through to the
      // bank.
      await payAndOpenBank(page);
    });
  }

  test('a key holding "+", "&" and "=" reaches the token address encoded; its refusal shows no key', async ({ page, baseURL }) => {
    const seen = watch(page);
    await openCardForm(page);
    // Unencoded, the "&" would end the parameter early and the "+" would be read as a space.
    const key = 'demo+key&part=2';
    // The stored definition is changed with the card form already open but before Pay, and the
    // token address below shows that the changed key is the one used.
    await page.evaluate((changed) => {
      const definition = JSON.parse(localStorage.getItem('anaMenu')!);
      definition.MobileHotelDefinition.OrvexnetApiKey = changed;
      localStorage.setItem('anaMenu', JSON.stringify(definition));
    }, key);
    await fillCard(page);
    await cardForm(page).locator('.payment-pay').click();
    await expect.poll(() => seen.dialogs).toEqual(['payment ana menu catch :{"status":401}', 'token alırken hata: {"status":401}']);
    // The complete list again: after the refusal neither the lookup nor the payment follows.
    expect((await paymentLog(baseURL!)).map((request) => request.url)).toEqual([`/api/${TOKEN_PATH}?apiKey=demo%2Bkey%26part%3D2`]);
    // The part before the "&" is searched for on its own as well, in case a message held a key cut
    // off there.
    noSecretsIn(seen, [key, 'demo+key', CARD.number]);
  });
});

test.describe('payment screens, light and dark', () => {
  for (const scheme of ['light', 'dark'] as ColourScheme[]) {
    test(`balance, card form and bank screen have no serious finding (${scheme})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openBalance(page, FOLIO.mixed);
      // Set once the page is open and kept for the screens that follow, up to the bank's.
      await useColourScheme(page, scheme);
      await expectNoSeriousFindings(page, `balance (${scheme})`);
      await page.screenshot({ path: shotPath(`balance-${scheme}.png`) });
      await balancePage(page).locator('.balance-pay').click();
      await fillCard(page);
      await expectNoSeriousFindings(page, `card form (${scheme})`);
      await page.screenshot({ path: shotPath(`card-form-${scheme}.png`) });
      // Both lists are opened just to be examined and then cancelled, so the month and the year
      // chosen before stay and Pay remains on the page.
      for (const select of ['month', 'year']) {
        const options = await openOptions(cardForm(page).locator(`ion-select.payment-${select}`));
        await expectNoSeriousFindings(page, `card form's ${select} list (${scheme})`);
        await page.screenshot({ path: shotPath(`card-${select}-list-${scheme}.png`) });
        await cancelOptions(options);
      }
      await payAndOpenBank(page);
      await expectNoSeriousFindings(page, `3-D Secure screen (${scheme})`);
      await page.screenshot({ path: shotPath(`screen3-d-${scheme}.png`) });
    });

    for (const path of ['success-payment', 'fail-payment']) {
      test(`${path} has no serious finding (${scheme})`, async ({ page }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        // Opened directly, without a guest or a payment, so here the result page fills the window
        // instead of the bank's frame. The tab bar has to be hidden in this case too.
        await page.goto(`/${path}`);
        await expect(visiblePage(page).locator('.result-title')).toBeVisible();
        await useColourScheme(page, scheme);
        await expect(page.locator('nav.bottom-bar')).toBeHidden();
        await expectNoSeriousFindings(page, `${path} (${scheme})`);
        await page.screenshot({ path: shotPath(`${path}-${scheme}.png`) });
      });
    }
  }
});
