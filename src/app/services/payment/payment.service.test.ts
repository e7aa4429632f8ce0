/*
 * Runs the three steps of a payment, token, card lookup and payment itself, over faked transports
 * and checks addresses, headers, bodies, alerts and outcomes. Phone tests answer through a fake
 * native HTTP plugin and browser tests through a stubbed fetch; both sort a request by its address
 * and share the same default answers. `attempt` runs the steps in order, because the lookup
 * carries the token of the first. The time-limit tests leave one step unanswered and move a fake
 * clock to the limit. Platform, globals and local storage are shared state, so the groups that
 * change them put them back.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../../environments/environment';
import { hotelDefinition } from '../../../testing/hotel-definition';
import { FakeNativeStore } from '../../../testing/fake-native-store';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { FailureRecord } from '../../models/failure-record';
import type { paymentModel } from '../../models/payment-models';
import { HttpService } from '../http.service';
import { CAPACITOR_HTTP } from '../native-http.service';
import { NATIVE_STORE } from '../native-store';
import { PaymentService } from './payment.service';
import { SystemAlert } from '../system-alert';

/**
 * Holds +, & and =, which have a meaning of their own in a query string, so a key appended without
 * encoding would fail the address checks.
 */
const KEY = 'k+y&x=1';
const TOKEN = 'tok-123';
/**
 * The two company numbers differ so that a mix-up shows: the lookup must send 5, the
 * `CompaniesId`, under the name `CompanyId`.
 */
const DEFINITION = hotelDefinition({ OrvexnetApiKey: KEY, CompaniesId: 5, CompanyId: 1080 } as never);

/**
 * Overrides are spread last and so win. The order of the fields matters as well, since a test
 * compares the sent body's keys with these in order.
 */
const payment = (overrides: Partial<paymentModel> = {}): paymentModel => ({
  VirtualPosId: 9,
  CardNumber: '4111111111111111',
  CardHolder: 'DENIZ AYDIN',
  CVV: '123',
  Amount: 1500,
  Currency: 'TRY',
  CreditCardType: 'VISA',
  ExpireYear: '31',
  ExpireMonth: '3',
  Installment: '1',
  PaymentOkUrl: 'http://app.example/success-payment',
  PaymentFailUrl: 'http://app.example/fail-payment',
  ECollectionPacketType: 1,
  ECollectionType: 2,
  AccessToken: TOKEN,
  ...overrides,
});

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Answers by address: the token, the lookup, the payment, and any other request with {}. */
type Answers = Partial<Record<'token' | 'lookup' | 'payment', { status: number; body: string }>>;

const DEFAULT_ANSWERS: Required<Answers> = {
  token: { status: 200, body: JSON.stringify({ access_token: TOKEN }) },
  lookup: { status: 200, body: JSON.stringify({ Response: { VirtualPos: { Id: 9 }, Bin: { organization: 'VISA' } } }) },
  payment: { status: 200, body: '<html><body>bank</body></html>' },
};

/**
 * An address that matches none of the three gives null; `phone` answers such a request with {} and
 * the first test labels it 'guest-app'.
 */
const kindOf = (url: string) =>
  url.includes('GetTokenForPaymentApiAsync')
    ? 'token'
    : url.includes('GetCardBank')
      ? 'lookup'
      : url.includes('Bank/Payment')
        ? 'payment'
        : null;

/**
 * Builds the service on a phone platform with a hotel definition already stored. The platform is
 * set before the services are injected, so they are created with it in place. A test may still
 * change the returned store before its first call.
 */
function phone(answers: Answers = {}) {
  const sent: Sent[] = [];
  const alerts: string[] = [];
  const store = new FakeNativeStore(0);
  store.data.set('anaMenu', JSON.stringify(DEFINITION));
  const plugin = {
    request: async (o: { method: string; url: string; headers: Record<string, string>; data?: unknown }) => {
      // Recorded before the answer is chosen, so `sent` holds failed requests too, in the order
      // they went out.
      sent.push({ method: o.method, url: o.url, headers: o.headers, body: o.data });
      const kind = kindOf(o.url);
      // A case replaces a step's whole answer, status and body together; steps it does not name
      // keep their defaults.
      const answer = kind ? { ...DEFAULT_ANSWERS, ...answers }[kind] : { status: 200, body: '{}' };
      return { status: answer.status, data: answer.body, headers: {}, url: o.url };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: CAPACITOR_HTTP, useValue: plugin },
      { provide: NATIVE_STORE, useValue: store },
      { provide: SystemAlert, useValue: { show: (text: string) => alerts.push(text) } },
    ],
  });
  usePlatforms('android', 'hybrid', 'capacitor');
  return { sent, alerts, store, service: TestBed.inject(PaymentService), http: TestBed.inject(HttpService) };
}

/**
 * The lookup uses the token just received, while the payment takes `TOKEN` from `payment()`. The
 * two agree because the default token answer carries the same text.
 */
async function attempt(service: PaymentService) {
  const token = await service.getToken();
  const lookup = await service.getInstallment({ AccessToken: token.access_token!, Bin: '411111' });
  const page = await service.pay(payment());
  return { token, lookup, page };
}

describe('PaymentService on a phone', () => {
  afterEach(() => restorePlatforms());

  it('sends the token only with the lookup and the payment, not before, after or to the guest-app server', async () => {
    const { sent, service, http } = phone();
    await http.post('v1/OrvexMobileB2C/GetMenuDetails', {});
    const { lookup, page } = await attempt(service);
    await http.post('v1/OrvexMobileB2C/GetMenuDetails', {});
    // A missing Authorization header is turned into null so that it shows in the comparison. The
    // guest-app requests before and after the attempt would reveal a token set for all requests or
    // left behind.
    expect(sent.map((request) => [request.method, kindOf(request.url) ?? 'guest-app', request.headers['Authorization'] ?? null])).toEqual([
      ['POST', 'guest-app', null],
      ['GET', 'token', null],
      ['POST', 'lookup', `Bearer ${TOKEN}`],
      ['POST', 'payment', `Bearer ${TOKEN}`],
      ['POST', 'guest-app', null],
    ]);
    expect(lookup.Response?.VirtualPos?.Id).toBe(9);
    expect(page).toBe('<html><body>bank</body></html>');
  });

  it('appends the key percent-encoded and sends the lookup with the company number of the token step', async () => {
    const { sent, service } = phone();
    await attempt(service);
    expect(sent[0].url).toBe(environment.getTokenModelApiAddress + 'k%2By%26x%3D1');
    expect(sent[0].body).toBeUndefined();
    expect(sent[1].url).toBe(`${environment.PaymentRequestApiAddress}api/Bank/GetCardBankAndInstallmentInfo`);
    // Compared as text, which also fixes the order of the fields. `attempt` passes no company
    // number, so the service must have added it.
    expect(JSON.stringify(sent[1].body)).toBe(`{"AccessToken":"${TOKEN}","Bin":"411111","CompanyId":5}`);
    expect(Object.keys(sent[2].body as object)).toEqual(Object.keys(payment()));
  });

  it('keeps the token off later requests after a failed lookup, and rejects for an answer that is no JSON', async () => {
    const { sent, service, http } = phone({ lookup: { status: 200, body: '<html>oops</html>' } });
    const token = await service.getToken();
    // The request itself succeeded, so the rejection keeps status 200 although the body could not
    // be read as JSON.
    await expect(service.getInstallment({ AccessToken: token.access_token!, Bin: '411111' })).rejects.toMatchObject({ status: 200 });
    await http.post('v1/OrvexMobileB2C/GetMenuDetails', {});
    expect(sent.at(-1)?.headers['Authorization']).toBeUndefined();
  });

  it('hands back an error text of the gateway unchanged', async () => {
    const { service } = phone({ payment: { status: 200, body: 'Invalid card' } });
    expect((await attempt(service)).page).toBe('Invalid card');
  });

  // The first answer's body contains the key, and the exact alert text shows that nothing of that
  // body gets through. A token answer that is no JSON is reported as status 0, unlike the lookup
  // above, which keeps its 200.
  it.each([
    [
      'a failed token request',
      { token: { status: 500, body: `{"error":"bad key ${KEY}"}` } },
      'payment ana menu get ios catch :{"status":500}',
    ],
    ['a token answer that is no JSON', { token: { status: 200, body: 'oops' } }, 'payment ana menu get ios catch :{"status":0}'],
  ])('shows only the status after %s and rejects with it', async (_name, answers, alert) => {
    const { service, alerts } = phone(answers);
    // The expected failure is read back from the alert text: for the first row the part from the
    // brace on is {"status":500}. Alert and rejection must therefore carry the same status.
    await expect(service.getToken()).rejects.toEqual(new FailureRecord(JSON.parse(alert.slice(alert.indexOf('{')))));
    expect(alerts).toEqual([alert]);
  });

  it('shows its alert when no hotel definition is stored', async () => {
    const { service, alerts, store } = phone();
    // `phone` has stored a definition, so it is removed again before the token step reads it. No
    // request has failed here, and the alert's wording differs from the one for a failed request.
    store.data.delete('anaMenu');
    await expect(service.getToken()).rejects.toEqual(new FailureRecord({ status: 0 }));
    expect(alerts).toEqual(['payment ana menu catch :{"status":0}']);
  });
});

describe('PaymentService in the browser', () => {
  afterEach(() => {
    restorePlatforms();
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('sends the bearer token with the two gateway requests only and reads the payment answer as text', async () => {
    const sent: { url: string; authorization: string | null }[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url: String(url), authorization: new Headers(init.headers).get('Authorization') });
      // The non-null mark holds because this test makes only the three payment requests; any other
      // address would find no answer.
      const kind = kindOf(String(url))!;
      const answer = DEFAULT_ANSWERS[kind];
      return new Response(answer.body, {
        status: answer.status,
        headers: { 'content-type': kind === 'payment' ? 'text/html' : 'application/json' },
      });
    });
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch()), { provide: SystemAlert, useValue: { show: vi.fn() } }] });
    usePlatforms('desktop');
    // In the browser the hotel definition is read from local storage, so it is put there instead
    // of in the fake native store.
    localStorage.setItem('anaMenu', JSON.stringify(DEFINITION));
    const { page } = await attempt(TestBed.inject(PaymentService));
    expect(sent.map((request) => request.authorization)).toEqual([null, `Bearer ${TOKEN}`, `Bearer ${TOKEN}`]);
    expect(sent[0].url).toContain('apiKey=k%2By%26x%3D1');
    expect(page).toBe('<html><body>bank</body></html>');
  });
});

describe('PaymentService time limit', () => {
  const limit = environment.requestTimeoutMs;
  // Each step can run alone, because the lookup and the payment get `TOKEN` directly and need no
  // token request first.
  const steps = {
    token: (service: PaymentService) => service.getToken(),
    lookup: (service: PaymentService) => service.getInstallment({ AccessToken: TOKEN, Bin: '411111' }),
    payment: (service: PaymentService) => service.pay(payment()),
  } as const;

  /** A service whose one request of `hung` never gets an answer; the others answer as usual. */
  function hanging(backend: 'web' | 'phone', hung: keyof typeof steps) {
    const aborted: string[] = [];
    const alerts: string[] = [];
    if (backend === 'phone') {
      const { service, alerts: shown } = phone();
      // This is the very object `phone` provided, so replacing its `request` changes what the
      // service calls. The earlier function is kept to answer the other steps.
      const plugin = TestBed.inject(CAPACITOR_HTTP) as unknown as { request: (o: { url: string }) => Promise<unknown> };
      const answer = plugin.request;
      plugin.request = (o) => (kindOf(o.url) === hung ? new Promise(() => undefined) : answer(o));
      return { service, alerts: shown, aborted };
    }
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      const kind = kindOf(String(url))!;
      if (kind === hung) {
        // Rejects only when the request's signal aborts, as a real fetch would, and notes the step
        // first. Without an abort the promise stays open, so a limit that merely gave up waiting
        // would leave `aborted` empty.
        return new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => (aborted.push(kind), reject(new DOMException('aborted', 'AbortError')))),
        );
      }
      return new Response(DEFAULT_ANSWERS[kind].body, { status: 200, headers: { 'content-type': 'application/json' } });
    });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withFetch()), { provide: SystemAlert, useValue: { show: (text: string) => alerts.push(text) } }],
    });
    usePlatforms('desktop');
    localStorage.setItem('anaMenu', JSON.stringify(DEFINITION));
    return { service: TestBed.inject(PaymentService), alerts, aborted };
  }

  // The fake clock must be in place before a step starts, or its limit would run on a real timer
  // that the test cannot move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    restorePlatforms();
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it.each([
    ['web', 'token', 'payment ana menu catch :{"status":0}'],
    ['web', 'lookup', null],
    ['web', 'payment', null],
    ['phone', 'token', 'payment ana menu get ios catch :{"status":0}'],
    ['phone', 'lookup', null],
    ['phone', 'payment', null],
  ] as const)('ends a %s %s request that gets no answer at the limit, as a lost connection', async (backend, step, alert) => {
    const { service, alerts, aborted } = hanging(backend, step);
    let outcome: unknown;
    // The handler is attached at once, so the rejection is never unhandled, and `outcome` stays
    // undefined for as long as the request is open.
    steps[step](service).catch((error: unknown) => (outcome = error));
    // One millisecond short of the limit nothing may have ended; the next one must end it. The
    // async form also lets waiting promises run, which the steps before the request need.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ status: 0 });
    // The token step's alert names the status only, never the address with the hotel's key.
    expect(alerts).toEqual(alert ? [alert] : []);
    // Only the web variant records aborts, so the list stays empty on a phone, where the plugin's
    // promise is simply left open.
    expect(aborted).toEqual(backend === 'web' ? [step] : []);
  });
});
