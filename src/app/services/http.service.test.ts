/*
 * Runs one set of expectations against `HttpService` over two transports: the browser's `fetch`
 * and the native Capacitor facility. A back-end factory installs its fake, then the chosen
 * platform decides which transport the service uses, and `sent()` gives the received requests in
 * one common shape. Fakes must be in place before the service is injected. Later groups cover
 * where the transports differ, namely empty answers and native headers, and the time limit that
 * both keep.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { restorePlatforms, usePlatforms } from '../../testing/platforms';
import { settle } from '../../testing/settle';
import { demoSettings } from '../../environments/build-settings';
import { environment } from '../../environments/environment';
import { HttpService, NATIVE_REQUEST_HEADERS } from './http.service';
import { CAPACITOR_HTTP, NativeHttpService } from './native-http.service';

interface Answer {
  status: number;
  body: string;
  contentType?: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const PATH = 'v1/OrvexMobileB2C/GetHotelInformations';
const ADDRESS = `${environment.apiAddress}/api/${PATH}`;

/** Both back-ends behind one interface: what the server answers, and what it received. */
interface Backend {
  /**
   * The name also tells the two apart in the test titles, while `platforms` is what actually
   * steers the service.
   */
  name: string;
  platforms: string[];
  /**
   * Sets what the following requests get; it stays in force until replaced.
   */
  answer(answer: Answer): void;
  sent(): { url: string; body: string }[];
}

function webBackend(): Backend {
  const calls: { url: string; body: string }[] = [];
  let next: Answer = { status: 200, body: '{}', contentType: JSON_TYPE };
  // `provideHttpClient(withFetch())` sends through the global `fetch`, so replacing that is enough
  // to catch the request. It must be undone with `unstubAllGlobals`, as the global outlives the
  // test.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url: String(url), body: init.body as string });
    // A real `Response` lets Angular do its own status check and JSON parsing.
    return new Response(next.body, { status: next.status, headers: { 'content-type': next.contentType ?? JSON_TYPE } });
  });
  return { name: 'web', platforms: ['desktop'], answer: (a) => (next = a), sent: () => calls };
}

function nativeBackend(): Backend & { options: Record<string, unknown>[] } {
  const options: Record<string, unknown>[] = [];
  let next: Answer = { status: 200, body: '{}', contentType: JSON_TYPE };
  const fake = {
    // Like the phone's facility: no rejection on a status, the answer handed back as text.
    request: async (o: Record<string, unknown>) => {
      options.push(o);
      return { status: next.status, data: next.body, headers: {}, url: String(o['url']) };
    },
  };
  // An override has to come before the first `inject`, because TestBed refuses overrides once it
  // has created its injector.
  TestBed.overrideProvider(CAPACITOR_HTTP, { useValue: fake });
  return {
    name: 'native',
    platforms: ['android', 'hybrid', 'capacitor'],
    answer: (a) => (next = a),
    // The native facility gets the body as an object, not as text. It is turned into JSON here so
    // that both back-ends can be compared with the same strings.
    sent: () => options.map((o) => ({ url: String(o['url']), body: JSON.stringify(o['data']) })),
    options,
  };
}

/**
 * The default `ready` promise is already resolved; a test that passes its own decides when
 * requests may leave.
 */
function setUp(makeBackend: () => Backend, ready: Promise<unknown> = Promise.resolve('dom')) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withFetch()), { provide: Platform, useValue: { ready: () => ready } }],
  });
  // The order matters: the module is configured first, then the factory may override providers,
  // then the platform is set, and the service is created last.
  const backend = makeBackend();
  usePlatforms(...backend.platforms);
  return { backend, http: TestBed.inject(HttpService) };
}

describe.each([
  ['web', webBackend],
  ['native', nativeBackend],
])('HttpService.post over the %s back-end', (_name, makeBackend) => {
  afterEach(() => {
    restorePlatforms();
    vi.unstubAllGlobals();
  });

  it('posts the body as JSON to the base address plus the path and resolves with the parsed answer', async () => {
    const { backend, http } = setUp(makeBackend);
    backend.answer({ status: 200, body: '{"IsGroup":true,"MobileHotelDefinitions":[]}' });
    await expect(http.post(PATH, { HotelId: '80', GroupId: 30 })).resolves.toEqual({ IsGroup: true, MobileHotelDefinitions: [] });
    // The path carries neither a leading slash nor 'api/': the service adds '/api/' between the
    // base address and the path. `HotelId` given as the text '80' stays text.
    expect(backend.sent()).toEqual([{ url: ADDRESS, body: '{"HotelId":"80","GroupId":30}' }]);
  });

  it('leaves fields without a value out of the body and sends null as null', async () => {
    const { backend, http } = setUp(makeBackend);
    await http.post(PATH, { HotelId: 75, GroupId: null, LanguageId: undefined, ApiVersion: '2.4.10.87' });
    // JSON has no undefined, so `LanguageId` disappears, while null is a value and `GroupId` is
    // sent.
    expect(backend.sent()[0].body).toBe('{"HotelId":75,"GroupId":null,"ApiVersion":"2.4.10.87"}');
  });

  it('sends nothing before the platform is ready', async () => {
    // The promise executor runs at once, so `markReady` is assigned before it is used; the `!`
    // tells the compiler so.
    let markReady!: (value: string) => void;
    const { backend, http } = setUp(makeBackend, new Promise((resolve) => (markReady = resolve)));
    const answer = http.post(PATH, {});
    // Pending promise work gets its chance to run first; without this the empty list would prove
    // little, as a request might just not have started yet.
    await settle();
    expect(backend.sent()).toHaveLength(0);
    markReady('dom');
    await answer;
    expect(backend.sent()).toHaveLength(1);
  });

  // The native fake resolves whatever the status, so there the rejection has to come from the
  // app's own status check. The HTML page has a good status and fails because it cannot be parsed
  // as JSON.
  it.each([
    ['a status 500 with a JSON body', { status: 500, body: '{"Message":"An error has occurred."}' }],
    ['a status 200 with an HTML page', { status: 200, body: '<!doctype html><h1>Gateway</h1>', contentType: 'text/html' }],
    ['a status 404', { status: 404, body: '' }],
  ])('rejects on %s', async (_case, answer) => {
    const { backend, http } = setUp(makeBackend);
    backend.answer(answer);
    await expect(http.post(PATH, {})).rejects.toBeTruthy();
  });

  it('resolves with nothing for a JSON null answer', async () => {
    const { backend, http } = setUp(makeBackend);
    // The four letters null are valid JSON, unlike an empty body, so both transports agree on this
    // answer.
    backend.answer({ status: 200, body: 'null' });
    await expect(http.post(PATH, {})).resolves.toBeNull();
  });

  it('resolves an envelope that is not "Ok": deciding that it failed is the caller\'s', async () => {
    const { backend, http } = setUp(makeBackend);
    // The HTTP status is 200, so the transport counts it as a success; callers have to look at
    // `ResponseType` themselves.
    backend.answer({ status: 200, body: '{"ResponseType":"Error","Response":null}' });
    await expect(http.post(PATH, {})).resolves.toEqual({ ResponseType: 'Error', Response: null });
  });
});

describe('HttpService empty answers', () => {
  afterEach(() => {
    restorePlatforms();
    vi.unstubAllGlobals();
  });

  // Angular's client turns an empty body into null when it expects JSON, so this is no failure in
  // the browser.
  it('resolve with nothing in the browser', async () => {
    const { backend, http } = setUp(webBackend);
    backend.answer({ status: 200, body: '' });
    await expect(http.post(PATH, {})).resolves.toBeNull();
  });

  it('fail in the installed app, where an empty text is no JSON', async () => {
    const { backend, http } = setUp(nativeBackend);
    backend.answer({ status: 200, body: '' });
    // The error keeps the status 200 the server gave, so a status of 200 on an error means that
    // the body could not be read.
    await expect(http.post(PATH, {})).rejects.toMatchObject({ status: 200 });
  });
});

describe('HttpService native configuration', () => {
  afterEach(() => restorePlatforms());

  it('sets the four headers for every host and re-selects JSON before each request', async () => {
    // The cast makes the native back-end's `options` visible, which the shared `Backend` type does
    // not have; headers and raw data can be checked just there.
    const { backend, http } = setUp(nativeBackend) as { backend: ReturnType<typeof nativeBackend>; http: HttpService };
    // Another client of the shared facility switched the serialiser.
    TestBed.inject(NativeHttpService).setDataSerializer('utf8');
    await http.post(PATH, { HotelId: 75 });
    expect(backend.options[0]['headers']).toEqual(NATIVE_REQUEST_HEADERS);
    // The body arrives as an object again, which shows that the 'utf8' choice made above no longer
    // applied when the request went out.
    expect(backend.options[0]['data']).toEqual({ HotelId: 75 });
    // The headers stay app-wide: another host gets them too.
    await TestBed.inject(NativeHttpService).post('https://gateway.example/api/Bank/Payment', {});
    expect(backend.options[1]['headers']).toEqual(NATIVE_REQUEST_HEADERS);
  });

  it('rejects with status 0 when no answer comes', async () => {
    // This module is built by hand because the fakes behind `setUp` answer every request, and here
    // the facility itself has to reject.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), { provide: Platform, useValue: { ready: async () => 'dom' } }] });
    TestBed.overrideProvider(CAPACITOR_HTTP, { useValue: { request: async () => Promise.reject(new Error('offline')) } });
    usePlatforms('ios', 'hybrid');
    // Status 0 stands for no answer at all, as in Angular's own error responses, and `error`
    // carries the message text rather than the `Error` object.
    await expect(TestBed.inject(HttpService).post(PATH, {})).rejects.toMatchObject({ status: 0, error: 'offline' });
  });
});

describe('HttpService time limit', () => {
  // Taken from the build settings, so the timing below follows whatever limit the environment
  // sets.
  const limit = environment.requestTimeoutMs;
  let aborted = false;
  const hangingWeb = (): Backend => {
    // The promise never settles, not even on abort. The signal just records that the request was
    // given up, so the rejection has to come from the service's own limit.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      init.signal?.addEventListener('abort', () => (aborted = true));
      return new Promise(() => undefined);
    });
    return { name: 'web', platforms: ['desktop'], answer: () => undefined, sent: () => [] };
  };
  const hangingNative = (): Backend => {
    // The native fake has no abort signal to watch, so `aborted` stays false there.
    TestBed.overrideProvider(CAPACITOR_HTTP, { useValue: { request: () => new Promise(() => undefined) } });
    return { name: 'native', platforms: ['android', 'hybrid', 'capacitor'], answer: () => undefined, sent: () => [] };
  };

  beforeEach(() => {
    aborted = false;
    // Fake timers have to be on before the request starts, or its time limit would run on the real
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    restorePlatforms();
    vi.unstubAllGlobals();
  });

  it.each([
    ['web', hangingWeb],
    ['native', hangingNative],
  ])('ends a request the %s back-end never answers at the limit, as a lost connection', async (name, makeBackend) => {
    const { http } = setUp(makeBackend);
    let outcome: unknown;
    // The rejection is caught right away and kept, so the test can look at it between two steps of
    // the clock; undefined means still waiting.
    http.post(PATH, {}).catch((error: unknown) => (outcome = error));
    // With a limit of 30,000 ms the clock stops at 29,999, where nothing may have happened, and
    // the one further millisecond must end the request. The async form also runs promise
    // callbacks, which the wait for the platform needs.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Running out of time looks like a lost connection to callers: status 0, with the full address
    // of the request.
    expect(outcome).toMatchObject({ status: 0, url: ADDRESS });
    // The browser's request is given up too, not left open.
    expect(aborted).toBe(name === 'web');
  });

  it('keeps 30 seconds unless the build says otherwise', () => {
    expect(demoSettings.requestTimeoutMs).toBe(30_000);
  });
});
