/*
 * Runs `register` against fakes of the push registrar, the device facts, the HTTP service, the
 * toaster and the alert box, and checks what reaches them. `setUp` builds the test module and
 * returns the service together with its fakes. The four push steps are made inside `register`
 * itself, so they can be checked at once. The post follows a chain of promises, so the tests await
 * `settle()` before they look at it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { settle } from '../../../testing/settle';
import { environment } from '../../../environments/environment';
import { DEVICE_INFORMATION, type DeviceFacts } from './device-info';
import { DEVICE_KEY_FAILURE, DEVICE_KEY_PATH, DeviceRegistrationService } from './device-registration.service';
import { HttpService } from '../http.service';
import { PUSH_REGISTRAR, type PushIds, type PushNotification } from './push-registrar';
import { SystemAlert } from '../system-alert';
import { ToasterService } from '../toaster.service';

/**
 * Two of these names change on the way out: `bridgeVersion` is posted as `deviceCordova` and
 * `osVersion` as `deviceVersion`.
 */
const DEVICE: DeviceFacts = { model: 'Pixel 7', platform: 'android', bridgeVersion: '120.0', uuid: 'u-1', osVersion: '14' };
const PROFILE = { guestId: 501, firstname: 'Deniz', lastname: 'Aydın', reservationId: 75501 };
/**
 * Language 1 is sent as 'tr', which is why the full record below ends with that code.
 */
const CONTEXT = { hotelId: 75, languageId: 1, oneSignalAppId: 'app-75' };

/**
 * Without options the id is 'U1', the device answers `DEVICE` and the post succeeds. The function
 * injects the service, which closes the test module to further configuration, so a second call
 * within one test needs `TestBed.resetTestingModule()` first.
 */
function setUp(options: { ids?: Promise<PushIds>; device?: () => Promise<DeviceFacts>; post?: () => Promise<unknown> } = {}) {
  // One list shared by the four push fakes, because separate mocks would each show their own calls
  // but not the order between them.
  const calls: string[] = [];
  // Keeps each handler given to `listen`, so that a test can play the push service and deliver a
  // notification.
  const handlers: Array<(n: PushNotification) => void> = [];
  // `ids` notes its call before it hands back the promise, so the list shows when it was asked and
  // not when it answered.
  const push = {
    startSetUp: vi.fn(() => void calls.push('start')),
    ids: vi.fn(() => (calls.push('ids'), options.ids ?? Promise.resolve({ userId: 'U1' }))),
    listen: vi.fn((handler: (n: PushNotification) => void) => void (calls.push('listen'), handlers.push(handler))),
    endSetUp: vi.fn(() => void calls.push('end')),
  };
  // `options.post` is a function so that a rejecting promise comes into being only when the
  // service posts and is there to catch it. The default answer is arbitrary, as the service does
  // not read it.
  const post = vi.fn((_path: string, _body: object) => (options.post ?? (async () => ({ ResponseType: 'Whatever' })))());
  const toast = vi.fn(async () => undefined);
  const alert = vi.fn();
  // `TranslatingService` is not replaced here, so the language codes in the expected bodies come
  // from the real one.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
      { provide: PUSH_REGISTRAR, useValue: push },
      { provide: DEVICE_INFORMATION, useValue: { read: options.device ?? (async () => DEVICE) } },
      { provide: HttpService, useValue: { post } },
      { provide: ToasterService, useValue: { toast } },
      { provide: SystemAlert, useValue: { show: alert } },
    ],
  });
  return { service: TestBed.inject(DeviceRegistrationService), push, post, toast, alert, calls, handlers };
}

describe('DeviceRegistrationService', () => {
  it('sets up the push service in order and posts the filled record in the server field order', async () => {
    const { service, push, post, calls } = setUp();
    service.register(PROFILE, CONTEXT);
    // No await before this check: `register` makes all four calls before it returns, and 'listen'
    // does not wait for the id that 'ids' promised.
    expect(calls).toEqual(['start', 'ids', 'listen', 'end']);
    expect(push.startSetUp).toHaveBeenCalledWith('app-75', environment.googleProjectNumber);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    const [path, body] = post.mock.calls[0] ?? ['', {}];
    expect(path).toBe(DEVICE_KEY_PATH);
    // Compared as entries because `toEqual` on two objects ignores key order, while a list of
    // pairs fails when a field moves.
    expect(Object.entries(body)).toEqual([
      ['GuestId', 501],
      ['HotelId', 75],
      ['firstname', 'Deniz'],
      ['lastname', 'Aydın'],
      ['deviceModel', 'Pixel 7'],
      ['devicePlatform', 'android'],
      ['deviceCordova', '120.0'],
      ['deviceUUID', 'u-1'],
      ['deviceVersion', '14'],
      ['deviceToken', 'U1'],
      ['notification', true],
      ['languagecode', 'tr'],
    ]);
  });

  // 187 and null get the same code as 184, 'en'.
  it.each([
    [1, 'tr'],
    [184, 'en'],
    [186, 'de'],
    [185, 'ru'],
    [187, 'en'],
    [null, 'en'],
  ])('sends the language %j as %s', async (languageId, code) => {
    const { service, post } = setUp();
    service.register(PROFILE, { ...CONTEXT, languageId });
    await settle();
    expect(post.mock.calls[0]).toEqual([DEVICE_KEY_PATH, expect.objectContaining({ languagecode: code })]);
  });

  // The rejected device read must not stop the post: the service puts `NO_DEVICE_FACTS` in its
  // place, and the token still arrives as 'U1'.
  it('keeps the start values where the profile, the hotel or the device tell nothing', async () => {
    const { service, post } = setUp({ device: () => Promise.reject(new Error('no device plugin')) });
    service.register({}, { ...CONTEXT, hotelId: null });
    await settle();
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      GuestId: 0,
      HotelId: 0,
      firstname: '',
      lastname: '',
      deviceModel: '',
      devicePlatform: '',
      deviceCordova: '',
      deviceUUID: '',
      deviceVersion: '',
      deviceToken: 'U1',
    });
  });

  it('posts only when the user id arrives, and never without one', async () => {
    let give: (ids: PushIds) => void = () => undefined;
    // A promise runs its executor at once, so `give` already holds the real `resolve` when `setUp`
    // receives the promise.
    const late = setUp({ ids: new Promise((resolve) => (give = resolve)) });
    late.service.register(PROFILE, CONTEXT);
    await settle();
    // By now the device facts have been read, so the missing user id is the one thing that holds
    // the post back.
    expect(late.post).not.toHaveBeenCalled();
    give({ userId: 'U2' });
    await settle();
    expect(late.post.mock.calls[0]?.[1]).toMatchObject({ deviceToken: 'U2' });

    // The first `setUp` has already injected from the test module, and `configureTestingModule`
    // would throw without this reset.
    TestBed.resetTestingModule();
    const none = setUp({ ids: Promise.resolve({ userId: null }) });
    none.service.register(PROFILE, CONTEXT);
    await settle();
    expect(none.post).not.toHaveBeenCalled();
  });

  it('sets up nothing for a hotel without a push application', async () => {
    const { service, push, post } = setUp();
    // An undefined application id makes `register` return before its first push step, and with no
    // id asked for there is nothing to post.
    service.register(PROFILE, { ...CONTEXT, oneSignalAppId: undefined });
    await settle();
    expect(push.startSetUp).not.toHaveBeenCalled();
    expect(push.listen).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('shows a failed post in the plain alert box with the error as JSON', async () => {
    const { service, alert } = setUp({ post: () => Promise.reject({ status: 500, statusText: 'Internal Server Error' }) });
    service.register(PROFILE, CONTEXT);
    await settle();
    // The JSON follows the constant directly; the space between the two is the last character of
    // `DEVICE_KEY_FAILURE`.
    expect(alert).toHaveBeenCalledWith(`${DEVICE_KEY_FAILURE}{"status":500,"statusText":"Internal Server Error"}`);
  });

  it('toasts the body of every notification for a second, and each login registers again', async () => {
    const { service, post, toast, handlers } = setUp();
    service.register(PROFILE, CONTEXT);
    // The handler is there without a wait, since `listen` is called inside `register`.
    handlers[0]?.({ body: 'Hi' });
    expect(toast).toHaveBeenCalledWith('Hi', 'success', 1000);

    // The second login starts while the post of the first is still pending. Each call builds a
    // record of its own, so the later name 'Ece' does not overwrite 'Deniz'.
    service.register({ ...PROFILE, guestId: 502, firstname: 'Ece' }, CONTEXT);
    await settle();
    expect(handlers).toHaveLength(2);
    expect(post.mock.calls.map(([, body]) => (body as { firstname: string }).firstname)).toEqual(['Deniz', 'Ece']);
  });
});
