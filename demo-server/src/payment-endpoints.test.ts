/*
 * Follows a payment through the demo gateway: balance, token, card lookup, payment, the bank's
 * page and the decision that sends the frame back. Most tests share one test server, whose request
 * log is emptied before each of them. The last group builds gateways of its own with `gatewayOf`,
 * to choose test mode and return origins and to read how much a gateway holds. The steps depend on
 * each other: a token is needed for lookup and payment, and the payment page carries the attempt
 * that the bank step and the decision need.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Fastify from 'fastify';
import {
  BALANCE_PATH,
  BANK_STEP_PATH,
  DECISION_PATH,
  LOOKUP_PATH,
  OPEN_STEPS_LIMIT,
  PAYMENT_LOG_LIMIT,
  PAYMENT_LOG_PATH,
  PAYMENT_PATH,
  TOKEN_PATH,
  gatewayPage,
  registerPaymentGateway,
  secureStepPage,
} from './payment-endpoints';
import { loadDemoData } from './demo-data';
import { post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());
// The log outlives a single test on the shared server. Emptying it lets the log test expect
// exactly the requests it sent itself.
beforeEach(async () => {
  await app.inject({ method: 'DELETE', url: PAYMENT_LOG_PATH });
});

const HOTEL_75 = loadDemoData().hotels.get(75)!.MobileHotelDefinition;
const KEY_75 = HOTEL_75.OrvexnetApiKey as string;
// The platform's company number; the definition's other number is refused.
const COMPANY = HOTEL_75.CompaniesId as number;
const OTHER_COMPANY = HOTEL_75.CompanyId as number;

/**
 * The key is encoded because it travels in the query. The token carries the company of that key,
 * so a lookup with it must name the same company.
 */
async function issueToken(key = KEY_75): Promise<string> {
  const answer = await app.inject({ method: 'GET', url: `${TOKEN_PATH}?apiKey=${encodeURIComponent(key)}` });
  expect(answer.statusCode).toBe(200);
  return answer.json().access_token as string;
}

/**
 * Without a token the Authorization header is left out altogether, not sent empty. `body` is
 * serialized in its own key order, which the gateway checks.
 */
const gateway = (url: string, body: unknown, token?: string) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: JSON.stringify(body),
  });

/**
 * The keys stand in the order PAYMENT_BODY declares, and an override keeps its key's place, so a
 * changed value is refused for itself and not for the order of the fields.
 */
const paymentBody = (token: string, overrides: Record<string, unknown> = {}) => ({
  VirtualPosId: 41,
  CardNumber: '4111111111111111',
  CardHolder: 'DENIZ AYDIN',
  CVV: '123',
  Amount: 1500,
  Currency: 'TRY',
  CreditCardType: 'VISA',
  ExpireYear: '31',
  ExpireMonth: '3',
  Installment: '1',
  // The app the gateway serves: the address the test requests go to.
  PaymentOkUrl: 'http://localhost/success-payment',
  PaymentFailUrl: 'http://localhost/fail-payment',
  ECollectionPacketType: 1,
  ECollectionType: 2,
  AccessToken: token,
  ...overrides,
});

describe('the balance request', () => {
  it('answers the demo guest folio, and an unknown reservation an empty list', async () => {
    const rows = (await post(app, BALANCE_PATH, { ReservationId: 75501, HotelId: '75' })).json().Response;
    // The sum runs over LocalAmount because the rows differ in currency: the row of 12.5 EUR
    // counts as 400.
    expect(rows.reduce((sum: number, row: { LocalAmount: number }) => sum + row.LocalAmount, 0)).toBe(2900);
    expect(rows).toContainEqual(expect.objectContaining({ NetAmount: 12.5, CurrencyCode: 'EUR', LocalAmount: 400 }));
    // An unknown reservation is no error: the answer is "Ok" with an empty list.
    expect((await post(app, BALANCE_PATH, { ReservationId: 1, HotelId: '75' })).json()).toEqual({ ResponseType: 'Ok', Response: [] });
  });

  it.each([
    ['HotelId as a number', { ReservationId: 75501, HotelId: 75 }],
    ['a missing reservation', { HotelId: '75' }],
    ['an extra field', { ReservationId: 75501, HotelId: '75', GuestId: 501 }],
    ['the fields in another order', { HotelId: '75', ReservationId: 75501 }],
  ])('refuses %s', async (_name, body) => {
    expect((await post(app, BALANCE_PATH, body)).statusCode).toBe(400);
  });
});

describe('the token request', () => {
  it('issues a token for a hotel key only', async () => {
    // The gateway reads the bearer token as one run of characters without blanks, so a token with
    // a blank could not be sent back.
    expect(await issueToken()).toMatch(/^\S{16,}$/);
    expect((await app.inject({ method: 'GET', url: `${TOKEN_PATH}?apiKey=wrong` })).statusCode).toBe(401);
    // A missing key gets the same 401 as a wrong one.
    expect((await app.inject({ method: 'GET', url: TOKEN_PATH })).statusCode).toBe(401);
  });
});

describe('the gateway', () => {
  it('looks up the card with the bearer token and the company of its key', async () => {
    const token = await issueToken();
    // The token goes out twice, in the body and in the header, and the gateway requires both to be
    // equal.
    const answer = await gateway(LOOKUP_PATH, { AccessToken: token, Bin: '411111', CompanyId: COMPANY }, token);
    // Id 41 is the VirtualPosId that `paymentBody` sends. The organization comes from the first
    // digit of the bin, here 4.
    expect(answer.json()).toEqual({
      ResponseType: 'Ok',
      Response: { VirtualPos: expect.objectContaining({ Id: 41 }), Bin: expect.objectContaining({ organization: 'VISA' }) },
    });
  });

  const lookup = (fields: Record<string, unknown> = {}) => ({ AccessToken: '', Bin: '411111', CompanyId: COMPANY, ...fields });
  // Each case is a function because the token exists only once the test runs. It returns the body
  // and the bearer token, undefined for no header.
  it.each<[string, (token: string) => [object, string | undefined], number]>([
    ['no Authorization', (t) => [lookup({ AccessToken: t }), undefined], 401],
    ['a token never issued', () => [lookup({ AccessToken: 'forged' }), 'forged'], 401],
    ['a body token other than the bearer', (t) => [lookup({ AccessToken: 'other' }), t], 400],
    ['a bin of seven digits', (t) => [lookup({ AccessToken: t, Bin: '4111111' }), t], 400],
    ['the other company number', (t) => [lookup({ AccessToken: t, CompanyId: OTHER_COMPANY }), t], 400],
  ])('refuses a lookup with %s', async (_name, make, status) => {
    const token = await issueToken();
    const [body, bearer] = make(token);
    // The token is checked before the body, so a bad token gives 401 and the 400 cases need a
    // valid one. "forged" stands in both places, which leaves its missing signature as the reason
    // for the refusal.
    expect((await gateway(LOOKUP_PATH, body, bearer)).statusCode).toBe(status);
  });

  it.each([
    ['a number with blanks', { CardNumber: '4111 1111 1111 1111' }],
    ['a code with a placeholder', { CVV: '123_' }],
    ['a four-digit year', { ExpireYear: '2031' }],
    ['a month with a leading zero', { ExpireMonth: '03' }],
    ['the amount as text', { Amount: '1500' }],
    ['another point of sale', { VirtualPosId: 7 }],
    ['a relative return address', { PaymentOkUrl: '/success-payment' }],
  ])('refuses a payment with %s', async (_name, change) => {
    const token = await issueToken();
    // Most cases fail the schema. The other point of sale passes it, since VirtualPosId may be
    // anything there, and is refused when compared with the Id of the demo data.
    expect((await gateway(PAYMENT_PATH, paymentBody(token, change), token)).statusCode).toBe(400);
  });

  it.each([
    ['another site', 'PaymentOkUrl', 'https://evil.example/success-payment'],
    ['another port of the host', 'PaymentFailUrl', 'http://localhost:8101/fail-payment'],
    ['the host under another scheme', 'PaymentOkUrl', 'https://localhost/success-payment'],
    ['an address with credentials and another host', 'PaymentFailUrl', 'http://localhost@evil.example/fail-payment'],
  ])('refuses a return address on %s', async (_name, field, address) => {
    const token = await issueToken();
    const answer = await gateway(PAYMENT_PATH, paymentBody(token, { [field]: address }), token);
    expect([answer.statusCode, answer.json().field]).toEqual([400, field]);
  });

  /** The gateway's answer, posted on as its script would, to the demo bank's page. */
  async function bankStep(token: string) {
    const page = await gateway(PAYMENT_PATH, paymentBody(token), token);
    expect(page.headers['content-type']).toContain('text/html');
    // The form must name the gateway in full, so only the end of the address is compared with the
    // path.
    const action = /<form id="bank-step" method="post" action="([^"]+)"/.exec(page.body)?.[1] ?? '';
    expect(action.endsWith(BANK_STEP_PATH)).toBe(true);
    expect(page.body).toMatch(/<script>[^<]*getElementById\('bank-step'\)\.submit\(\)[^<]*<\/script>/);
    expect(page.body).toMatch(/<noscript>.*<button type="submit">Continue<\/button><\/noscript>/s);
    const attempt = /name="attempt" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
    // The attempt can go into the form text unencoded: it is base64url, which has no character
    // with a meaning there.
    const bank = await app.inject({ ...formPost(BANK_STEP_PATH), payload: `attempt=${attempt}` });
    expect(bank.statusCode).toBe(200);
    // Amount and currency come from what the gateway stored with the payment; the form sent only
    // the attempt.
    expect(bank.body).toContain('Confirm the payment of 1500 TRY.');
    // The bank's page must work as a plain form, with neither a script nor an inline event
    // handler.
    expect(bank.body).not.toMatch(/<script|\son\w+=/i);
    expect(/action="([^"]+)"/.exec(bank.body)?.[1]?.endsWith(DECISION_PATH)).toBe(true);
    // Showing the bank's page leaves the step open, so the caller can still decide on it.
    return attempt;
  }
  // The gateway takes this content type for the bank step and the decision only.
  const formPost = (url: string) => ({ method: 'POST' as const, url, headers: { 'content-type': 'application/x-www-form-urlencoded' } });

  it.each([
    ['approve', 'http://localhost/success-payment'],
    ['decline', 'http://localhost/fail-payment'],
  ])('answers a page that goes on to the bank, whose %s sends the frame to %s, once', async (decision, target) => {
    const attempt = await bankStep(await issueToken());
    const form = { ...formPost(DECISION_PATH), payload: `attempt=${attempt}&decision=${decision}` };
    const answer = await app.inject(form);
    // Status 303 makes the browser fetch the result page with GET after the posted form.
    expect([answer.statusCode, answer.headers.location]).toEqual([303, target]);
    // The first decision removed the attempt, so neither the same form nor the bank's page finds
    // it again.
    expect((await app.inject(form)).statusCode).toBe(400);
    expect((await app.inject({ ...formPost(BANK_STEP_PATH), payload: `attempt=${attempt}` })).statusCode).toBe(400);
  });

  it('answers every API and gateway request with no-store', async () => {
    const token = await issueToken();
    const answers = [
      await app.inject({ method: 'GET', url: `${TOKEN_PATH}?apiKey=${KEY_75}` }),
      await post(app, BALANCE_PATH, { ReservationId: 75501, HotelId: '75' }),
      await post(app, BALANCE_PATH, { HotelId: 75 }),
      await gateway(LOOKUP_PATH, { AccessToken: token, Bin: '411111', CompanyId: COMPANY }, token),
      await gateway(PAYMENT_PATH, paymentBody(token), token),
      await app.inject({ ...formPost(DECISION_PATH), payload: 'attempt=x&decision=approve' }),
    ];
    // The header is set as an answer goes out, whatever its status. The list therefore mixes JSON,
    // the HTML payment page and refusals, such as the balance without a reservation and the
    // decision on an unknown attempt.
    expect(answers.map((answer) => answer.headers['cache-control'])).toEqual(answers.map(() => 'no-store'));
  });

  it('logs the Authorization header and the card data by their shape only', async () => {
    const token = await issueToken();
    await gateway(PAYMENT_PATH, paymentBody(token), token);
    const log = (await app.inject({ method: 'GET', url: PAYMENT_LOG_PATH })).json();
    // Exactly two entries: the token request, which has no Authorization, and the payment. Reading
    // the log is not logged.
    expect(log.map((entry: { method: string; authorization: string | null }) => [entry.method, entry.authorization])).toEqual([
      ['GET', null],
      ['POST', `Bearer ${token}`],
    ]);
    // The 16-digit number and the 3-digit code are replaced by their shape; the line below makes
    // sure the number stands nowhere else in the log, either.
    expect(log[1].body).toMatchObject({ CardNumber: '<16 digits>', CVV: '<3 digits>' });
    expect(JSON.stringify(log)).not.toContain('4111111111111111');
  });

  it('escapes what it writes into its pages', () => {
    // Called directly, because a payment request could not bring "<i>" this far: the schema takes
    // three capital letters as currency. The quote in the address would otherwise end the
    // attribute it is written into.
    expect(secureStepPage('http://x/"><b>', 'a', 1, '<i>')).not.toMatch(/<b>|<i>/);
    expect(gatewayPage('http://x/"><b>', '<i>')).not.toMatch(/<b>|<i>/);
  });
});

describe('what the gateway keeps', () => {
  // A gateway on a bare server, so that a test can set its mode and return origins and read its
  // `memory`, which the shared server does not hand out.
  async function gatewayOf(testMode: boolean, returnOrigins: string[] = []) {
    const server = Fastify();
    // Hands JSON on as text and leaves the parsing to the body handling of the routes.
    server.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    // The undefined argument keeps the default, the payment data read from the demo files.
    const memory = registerPaymentGateway(server, loadDemoData(), testMode, undefined, returnOrigins);
    await server.ready();
    // One whole payment up to the open bank step: token, lookup, payment, three requests in all.
    // It returns the attempt. `host` becomes the Host header, from which the gateway derives its
    // own origin.
    const pay = async (change: Record<string, unknown> = {}, host = 'localhost:80') => {
      const token = (await server.inject({ method: 'GET', url: `${TOKEN_PATH}?apiKey=${KEY_75}` })).json().access_token as string;
      const headers = { host, 'content-type': 'application/json', authorization: `Bearer ${token}` };
      const lookup = await server.inject({
        method: 'POST',
        url: LOOKUP_PATH,
        headers,
        payload: JSON.stringify({ AccessToken: token, Bin: '411111', CompanyId: COMPANY }),
      });
      expect(lookup.statusCode).toBe(200);
      const payment = await server.inject({
        method: 'POST',
        url: PAYMENT_PATH,
        headers,
        payload: JSON.stringify(paymentBody(token, change)),
      });
      expect(payment.statusCode).toBe(200);
      return /name="attempt" value="([^"]+)"/.exec(payment.body)?.[1] ?? '';
    };
    // Approves an attempt. `host` is the address the bank's form is posted to, which may differ
    // from the one the payment was sent to.
    const decide = (attempt: string, host = 'localhost:80') =>
      server.inject({
        method: 'POST',
        url: DECISION_PATH,
        headers: { host, 'content-type': 'application/x-www-form-urlencoded' },
        payload: `attempt=${attempt}&decision=approve`,
      });
    return { server, memory, pay, decide };
  }

  it('returns to the origins its setting names, and to no other than its own', async () => {
    const { server, pay, decide } = await gatewayOf(false, ['https://guest.example']);
    // Only the origin has to match a named one; the path /app/success-payment is free.
    const named = await decide(await pay({ PaymentOkUrl: 'https://guest.example/app/success-payment' }));
    expect([named.statusCode, named.headers.location]).toEqual([303, 'https://guest.example/app/success-payment']);
    // A payment sent with a Host of its choosing: the bank's form comes to the gateway's real address.
    const chosenHost = await pay(
      { PaymentOkUrl: 'http://evil.example/success-payment', PaymentFailUrl: 'http://evil.example/fail-payment' },
      'evil.example',
    );
    // The payment was accepted because its Host made evil.example the gateway's own origin. The
    // decision arrives at localhost, where evil.example is neither the own origin nor a named one,
    // so there is no redirect.
    const answer = await decide(chosenHost);
    expect([answer.statusCode, answer.headers.location]).toEqual([400, undefined]);
    await server.close();
  });

  it('outside test mode keeps no token and no request, and still takes the tokens it issued', async () => {
    const { server, memory, pay } = await gatewayOf(false);
    // `pay` itself expects status 200 from lookup and payment, so every round also shows that an
    // issued token is accepted though none is stored.
    for (let i = 0; i < 20; i++) await pay();
    expect(memory.loggedRequests).toBe(0);
    // The log address is registered in test mode only, hence 404 and not an empty list.
    expect((await server.inject({ method: 'GET', url: PAYMENT_LOG_PATH })).statusCode).toBe(404);
    await server.close();
  });

  it('keeps the latest requests only in test mode, and a bounded number of open bank steps', async () => {
    const { server, memory, pay } = await gatewayOf(true);
    // Nothing is decided, so no step closes by itself. That makes 1005 payments and 3015 requests,
    // enough to pass both limits.
    for (let i = 0; i < OPEN_STEPS_LIMIT + 5; i++) await pay();
    // The counts are read live from the gateway: 500 requests and 1000 steps remain, the oldest
    // having been dropped.
    expect([memory.loggedRequests, memory.openSteps]).toEqual([PAYMENT_LOG_LIMIT, OPEN_STEPS_LIMIT]);
    await server.close();
    // A thousand payments: about a second alone, far more on a busy machine.
  }, 30_000);
});
