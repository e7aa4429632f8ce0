import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { SharedService } from '../../services/shared.service';
import { SystemAlert } from '../../services/system-alert';
import { ToasterService } from '../../services/toaster.service';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';
import { loggedDiagnostics } from '../../../testing/diagnostics';
import { NavigationRecord } from '../../services/navigation/navigation-record';

/**
 * Texts for the translation keys, so that expectations compare what a guest reads and not the key.
 * The leading space in `loginOK` matters: the name is put straight before it, giving "Deniz Aydın
 * welcome".
 */
const DICTIONARY = {
  reservationPage: { info: 'Information' },
  loginPage: {
    roomType: 'Room Type',
    checkinDate: 'CheckIn Date',
    checkoutDate: 'CheckOut Date',
    updateInfos: 'Update infos',
    logout: 'Logout',
    room: 'Room',
    birthdate: 'Birth Date',
    day: 'Day',
    month: 'Month',
    year: 'Year',
    phone: 'Phone',
    name: 'Name',
    surname: 'Surname',
  },
  toastTranslations: {
    loginOK: ' welcome',
    loginFail: 'Login failure',
    fillPhoneNumber: 'Please enter phone number',
    fillEmail: 'Please enter email',
    selectAtLeastOneNotificationTypes: 'Please select at least one notification type',
    controlBirthDate: 'Please check your birthdate.',
    loginUpdateOK: 'Your profile has ben updated successfully',
    loginUpdateFAIL: 'Profil update failed',
  },
};

/**
 * The server's profile as it arrives: dates in ISO form, the address in `email` and `Email2`
 * empty. The screen's copy turns 2037-01-03T00:00:00 into 3-1-2037 and takes `Email2` from
 * `email`. `NotificationType` 12 is the codes 1 and 2 written together, Whatsapp and Email, and
 * `KvkkType` 3 checks the consent box.
 */
const PROFILE = {
  guestId: 501,
  reservationId: 75501,
  firstname: 'Deniz',
  lastname: 'Aydın',
  email: 'deniz@guest.example',
  Email2: '',
  checkinDate: '2037-01-03T00:00:00',
  checkoutDate: '2037-01-10T00:00:00',
  NotificationType: 12,
  KvkkType: 3,
};

interface Options {
  loginTypes?: string[];
  notificationTypes?: unknown;
  profile?: object;
  hotelCheck?: 'ok' | 'rejects';
  answer?: () => Promise<unknown>;
  /**
   * False leaves out the modal token, so the page behaves as it does at its own route address.
   */
  modal?: boolean;
  /** Whether the app has a page of its own behind this one. */
  canGoBack?: boolean;
}

/**
 * Builds one page for a test and waits until it has read its data. The order matters: the store is
 * filled first, then the providers are set, then the component is created, since the page takes
 * its fields, channels and profile from what it finds at that point.
 */
async function open(options: Options = {}) {
  usePlatforms('desktop');
  const { loginTypes = ['DateOfBirth', 'Room', 'TcNo'], notificationTypes = '0,1,2', modal = true } = options;
  localStorage.setItem('hotelId', '75');
  localStorage.setItem('groupId', '26');
  localStorage.setItem('LangID', '184');
  localStorage.setItem('loginTypes', JSON.stringify(loginTypes));
  localStorage.setItem(
    'anaMenu',
    JSON.stringify({ MobileHotelDefinition: { RecId: 75, NotificationTypes: notificationTypes, CompanyId: '1075' } }),
  );
  // Written only when given, so that without the option the page finds no guest and starts with
  // the form.
  if (options.profile) localStorage.setItem('profile', JSON.stringify(options.profile));

  // One list for the overlay, the modal and the navigation, so that a test can check their order
  // across services, such as `hide` before `dismissModal`.
  const steps: string[] = [];
  const toasts: [string, string, number][] = [];
  const post = vi.fn(options.answer ?? (async () => ({ ResponseType: 'Ok', Response: PROFILE })));
  const dismissModal = vi.fn(async () => steps.push('dismissModal'));
  const back = vi.fn(() => steps.push('back'));
  const navigateRoot = vi.fn(async (url: string) => (steps.push(`root ${url}`), true));
  const presentModal = vi.fn(async () => undefined);
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(DICTIONARY) } } }),
      {
        provide: HotelContextService,
        useValue: {
          checkNecessaryHotelData: async () => (options.hotelCheck === 'rejects' ? Promise.reject(new Error('no hotel')) : undefined),
        },
      },
      { provide: HttpService, useValue: { post } },
      { provide: ToasterService, useValue: { toast: async (...args: [string, string, number]) => void toasts.push(args) } },
      {
        provide: LoadingService,
        useValue: {
          // Only showing and hiding are replaced. The real `during` is borrowed below and, called
          // on this object, reaches these two through `this`, so the recorded show and hide come
          // from its own sequence.
          show: async () => void steps.push('show'),
          hide: async () => void steps.push('hide'),
          during: LoadingService.prototype.during,
        },
      },
      { provide: ModalControllerService, useValue: { presentModal } },
      { provide: NavController, useValue: { back, navigateRoot } },
      { provide: NavigationRecord, useValue: { canGoBack: () => options.canGoBack ?? false } },
      { provide: SystemAlert, useValue: { show: (message: string) => void alerts.push(message) } },
      ...(modal ? [{ provide: IonModalToken, useValue: { dismiss: dismissModal } }] : []),
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LoginPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // The page reads storage and the hotel context asynchronously; without this wait a test could
  // see no fields, channels or profile yet.
  await settle();
  await fixture.whenStable();
  const fill = (values: Record<string, string | number>) => {
    for (const [name, value] of Object.entries(values)) page.form.controls[name].setValue(value);
  };
  const check = (...codes: string[]) => codes.forEach((code) => page.setChannel(code, true));
  // The second argument of a post is its body; undefined when that call was not made, which is how
  // a stopped login is recognised. The cast is for types alone, as `post` is typed as taking no
  // arguments.
  const body = (call = 0) => post.mock.calls[call]?.[1 as never] as Record<string, unknown> | undefined;
  const login = async () => {
    await page.login();
    await settle();
    await fixture.whenStable();
  };
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    page,
    element,
    fixture,
    post,
    body,
    toasts,
    steps,
    fill,
    check,
    login,
    presentModal,
    navigate,
    back,
    dismissModal,
    alerts,
    render,
  };
}

/**
 * Reads a key as the JSON it was stored as. A missing key gives undefined, which keeps it apart
 * from a stored null or false.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};

/**
 * A value for every control that the default `loginTypes` create, with a real date, so that a test
 * using it is stopped only by what it changes or leaves unchecked.
 */
const GUEST = {
  RoomControl: '101',
  TcNoControl: '10000000146',
  DateOfBirthDayControl: 7,
  DateOfBirthMonthControl: 3,
  DateOfBirthYearControl: 1985,
};

// Without clearing, a profile left by one test would open the next on the guest's card, as `open`
// writes that key only when asked. Restoring also undoes the spies on the router and the history
// length.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  vi.restoreAllMocks();
});

// Every test here renders the screen's widget-kit controls in jsdom: well under a second on an idle machine,
// but tens of seconds when every core is busy. The limit is set for a loaded machine, not for the code.
vi.setConfig({ testTimeout: 60_000 });

describe('LoginPage form', () => {
  // The hotel lists the birth date first, yet Room and TC NO come before its three inputs: the
  // order is that of `LOGIN_FIELDS`.
  it('shows the hotel fields in screen order with their labels, then the contact inputs and the channels, unchecked', async () => {
    const { element, page } = await open();
    const labels = [...element.querySelectorAll('ion-input')].map(
      (input) => input.getAttribute('label') ?? (input as HTMLIonInputElement).label,
    );
    expect(labels).toEqual(['Room', 'TC NO', 'Day', 'Month', 'Year', 'Email', 'Phone']);
    expect(element.querySelector('#login-birthdate-heading')?.textContent?.trim()).toBe('Birth Date');
    expect(Object.keys(page.form.controls)).toEqual([
      'RoomControl',
      'TcNoControl',
      'DateOfBirthDayControl',
      'DateOfBirthMonthControl',
      'DateOfBirthYearControl',
    ]);
    expect(
      [...element.querySelectorAll('.login-channel ion-checkbox')].map((box) => [
        box.textContent?.trim(),
        (box as HTMLIonCheckboxElement).checked,
      ]),
    ).toEqual([
      ['Whatsapp', false],
      ['Email', false],
      ['Mobile Notification', false],
    ]);
    expect([page.kvkk(), page.terms()]).toEqual([false, true]);
  });

  it('enables the button once every field holds a value and while the terms box is checked, whatever the consent box', async () => {
    const { page, fill } = await open();
    expect(page.canLogin()).toBe(false);
    // A space and a 0 count as values: the button asks only that no control is empty.
    fill({ ...GUEST, RoomControl: ' ', DateOfBirthDayControl: 0 });
    expect(page.canLogin()).toBe(true);
    page.terms.set(false);
    expect(page.canLogin()).toBe(false);
    page.terms.set(true);
    page.kvkk.set(false);
    expect(page.canLogin()).toBe(true);
  });

  // A single channel leaves nothing to choose, so it shows neither row nor heading, just like
  // none. Code 0 is Mobile Notification and 1 is Whatsapp, so "0,1" comes out in the screen's
  // order and not in the order of the codes.
  it.each([
    ['two channels', '0,1', ['Whatsapp', 'Mobile Notification']],
    ['one channel', '2', []],
    ['none', null, []],
  ])('lists the channels only when there are several (%s)', async (_case, notificationTypes, names) => {
    const { element } = await open({ notificationTypes });
    expect([...element.querySelectorAll('.login-channel')].map((row) => row.textContent?.trim())).toEqual(names);
    expect(element.querySelector('.login-channels-heading') !== null).toBe(names.length > 0);
  });

  it('opens the consent and terms screens from their texts without touching the boxes', async () => {
    const { element, page, presentModal } = await open();
    element.querySelector<HTMLElement>('.login-kvkk-text')!.click();
    element.querySelector<HTMLElement>('.login-terms-text')!.click();
    page.openKvkkModal(5);
    expect(presentModal.mock.calls).toEqual([[9], [10]]);
    expect([page.kvkk(), page.terms()]).toEqual([false, true]);
  });

  it('hides the bottom bar only while the surname or voucher input has the focus', async () => {
    const { element } = await open({ loginTypes: ['FirstName', 'LastName', 'Voucher'] });
    const shared = TestBed.inject((await import('../../services/shared.service')).SharedService);
    const seen: unknown[] = [];
    shared.buttomTabBarBoolean.subscribe((value) => seen.push(value));
    const inputs = [...element.querySelectorAll('ion-input')];
    for (const input of inputs.slice(0, 3)) {
      input.dispatchEvent(new CustomEvent('ionFocus'));
      input.dispatchEvent(new CustomEvent('ionBlur'));
    }
    // The value seen first is dropped. The other four are a focus and blur pair each for surname
    // and voucher; the first name adds none, as it lacks `hidesBottomBar`.
    expect(seen.slice(1)).toEqual([true, false, true, false]);
  });
});

describe('LoginPage checks before the request', () => {
  // Code 1 is Whatsapp and needs a phone, 2 is Email and needs an address. With both checked and
  // both inputs empty the phone is asked for, since `channelProblem` returns the first failure.
  it.each([
    [[], '', '', 'Please select at least one notification type'],
    [['1', '2'], '', '', 'Please enter phone number'],
    [['1'], '', 'guest@example.org', 'Please enter phone number'],
    [['2'], '+90 555', '', 'Please enter email'],
  ])('channels %j with phone %j and e-mail %j stop at "%s"', async (codes, phone, email, message) => {
    const { page, fill, check, login, post, toasts } = await open();
    fill(GUEST);
    check(...codes);
    page.phoneControl.setValue(phone);
    page.emailControl.setValue(email);
    await login();
    expect(toasts).toEqual([[message, 'warning', 2000]]);
    expect(post).not.toHaveBeenCalled();
  });

  // A null in the last column means the login must stop. 2023 is no leap year, April has 30 days
  // and 1799 lies below `MIN_VALID_YR`; 2024 is divisible by 4 and not by 100, so 29 February
  // passes. "07" and "03" become numbers and lose their zeros: 1985-3-7.
  it.each([
    [29, 2, 2023, null],
    [31, 4, 1990, null],
    [1, 1, 1799, null],
    ['07', '03', 1985, '1985-3-7'],
    [29, 2, 2024, '2024-2-29'],
  ])('a birth date %s-%s-%s sends %j or stops at the birthdate toast', async (day, month, year, sent) => {
    const { fill, check, login, body, toasts } = await open();
    fill({ ...GUEST, DateOfBirthDayControl: day, DateOfBirthMonthControl: month, DateOfBirthYearControl: year });
    check('0');
    await login();
    if (sent === null) {
      expect(toasts).toEqual([['Please check your birthdate.', 'fail', 3000]]);
      expect(body()).toBeUndefined();
    } else {
      expect(body()?.['DateOfBirthStr']).toBe(sent);
    }
  });

  // `isValidDate` would refuse a day of 0, so the page must ask `isEntered` first: 0 counts as not
  // entered, and null goes out instead of a text like 2023-2-0.
  it('skips the date check for a day of 0 and sends no birth date', async () => {
    const { fill, check, login, body, toasts } = await open();
    fill({ ...GUEST, DateOfBirthDayControl: 0, DateOfBirthMonthControl: 2, DateOfBirthYearControl: 2023 });
    check('0');
    await login();
    expect(toasts.filter(([, style]) => style === 'fail')).toEqual([]);
    expect(body()?.['DateOfBirthStr']).toBeNull();
  });

  // A profile is stored as well, yet it stays off the screen: fields, channels and profile are all
  // empty once the hotel check rejects.
  it('without the hotel context shows no field and stops every login at the channel toast', async () => {
    const log = loggedDiagnostics();
    const { page, login, post, toasts } = await open({ hotelCheck: 'rejects', profile: PROFILE });
    expect([page.fields(), page.notificationTypes(), page.profile()]).toEqual([[], [], null]);
    // A form without controls has no empty one, so the button is enabled; the login then stops
    // because no channel is offered that could be checked.
    expect(page.canLogin()).toBe(true);
    await login();
    expect(toasts).toEqual([['Please select at least one notification type', 'warning', 2000]]);
    expect(post).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('LoginPage login', () => {
  // Fields the hotel does not ask for go out as null, and the room keeps its spaces. The checked
  // codes 2 and 0 are written together and sent as the number 20.
  it('posts every request field in order, as typed, with the channel number and the consent box', async () => {
    const { page, fill, check, login, body } = await open();
    fill({ ...GUEST, RoomControl: ' 101 ' });
    check('2', '0');
    page.emailControl.setValue('deniz@guest.example');
    await login();
    expect(body()).toEqual({
      FirstName: null,
      LastName: null,
      Voucher: null,
      Room: ' 101 ',
      Operator: null,
      PassportNo: null,
      ReservationId: null,
      GuestId: null,
      DateOfBirthStr: '1985-3-7',
      HotelId: 75,
      Email: 'deniz@guest.example',
      TcNo: '10000000146',
      Phone: null,
      NotificationTypes: null,
      KvkkType: false,
      NotificationType: 20,
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body()!)).toEqual([
      'FirstName',
      'LastName',
      'Voucher',
      'Room',
      'Operator',
      'PassportNo',
      'ReservationId',
      'GuestId',
      'DateOfBirthStr',
      'HotelId',
      'Email',
      'TcNo',
      'Phone',
      'NotificationTypes',
      'KvkkType',
      'NotificationType',
    ]);
  });

  it('sends the consent the guest gave', async () => {
    const { page, fill, check, login, body } = await open({ notificationTypes: '0' });
    fill(GUEST);
    // No code is passed, so nothing is checked here. The hotel's only channel, 0, is sent all the
    // same, and the channel check passes although the screen lists no boxes.
    check();
    page.kvkk.set(true);
    await login();
    expect([body()?.['KvkkType'], body()?.['NotificationType']]).toEqual([true, 0]);
  });

  it('on "Ok" stores the profile with Email2 from email, welcomes the guest, closes and completes the login', async () => {
    const { fill, check, login, toasts, steps, page } = await open();
    fill(GUEST);
    check('0');
    await login();
    // Polls for the flag, so that the reads below do not depend on whether the login's last writes
    // are done when `login` resolves.
    await vi.waitFor(() => expect(stored('isLogin')).toBe(true));
    expect(stored('profile')).toEqual({ ...PROFILE, Email2: 'deniz@guest.example' });
    expect([stored('guestId'), stored('reservationId')]).toEqual([501, 75501]);
    expect(toasts).toEqual([['Deniz Aydın welcome', 'success', 2000]]);
    expect(steps.slice(0, 3)).toEqual(['show', 'hide', 'dismissModal']);
    // The answer's choice 12 checks Whatsapp and Email beside the guest's own box.
    expect(page.notificationTypes().map((channel) => channel.completed)).toEqual([true, true, true]);
    expect(page.profile()?.checkinDate).toBe('3-1-2037');
  });

  // A refusal is an answer that arrived with a `ResponseType` other than "Ok". It has its own
  // toast, and no `dismissModal` among the steps means that the screen stays open.
  it('on a refusal shows the failure, stores nothing and keeps the form for another try', async () => {
    const { fill, check, login, toasts, steps, page } = await open({ answer: async () => ({ ResponseType: 'NotFound', Response: null }) });
    fill(GUEST);
    check('0');
    await login();
    expect(toasts).toEqual([['Login failure', 'fail', 2000]]);
    expect(steps).toEqual(['show', 'hide']);
    expect([stored('profile'), stored('isLogin'), page.profile()]).toEqual([undefined, undefined, null]);
    expect(page.form.controls['RoomControl'].value).toBe('101');
  });

  // A request that fails rejects instead of answering. The rejection here carries the typed TcNo
  // in its body, so comparing the whole log call proves that it does not reach the log.
  it('on a failed request hides the overlay, shows nothing and logs the path and status but not what was typed', async () => {
    const log = loggedDiagnostics();
    const { fill, check, login, toasts, steps } = await open({
      answer: () => Promise.reject({ status: 500, error: 'boom', body: { TcNo: '10000000146' } }),
    });
    fill(GUEST);
    check('0');
    await login();
    expect(steps).toEqual(['show', 'hide']);
    expect(toasts).toEqual([]);
    expect(log.mock.calls).toEqual([['Login request failed', 'v1/OrvexMobileB2C/GetProfileFromPms', 500]]);
    expect(stored('profile')).toBeUndefined();
  });
});

describe('LoginPage with a stored profile', () => {
  it.each([
    [3, true],
    [1, false],
    ['3', true],
  ])('sets the consent box by KvkkType %j and shows the profile with day-first dates, the store unchanged', async (kvkkType, box) => {
    const { page } = await open({ profile: { ...PROFILE, KvkkType: kvkkType } });
    expect(page.kvkk()).toBe(box);
    expect(page.profile()).toMatchObject({ checkinDate: '3-1-2037', checkoutDate: '10-1-2037', Email2: 'deniz@guest.example' });
    // Day-first dates belong to the screen's copy alone; writing them back would mix two formats
    // in the store.
    expect(stored('profile').checkinDate).toBe('2037-01-03T00:00:00');
    expect(page.notificationTypes().map((channel) => channel.completed)).toEqual([true, true, false]);
    expect(Object.keys(page.form.controls)).toHaveLength(5);
  });
});

describe('LoginPage dismissing', () => {
  // With no guest the page under the modal is left as well, after the modal has closed. The second
  // value is the browser's history length: 1 and 5 lead to the same start page, so `canGoBack`
  // decides and the length does not.
  it.each([
    // However long the browser's history is: its entries may be other sites'.
    [false, 1, ['dismissModal', 'root /group-hotel-selection-page;HotelId=75;GroupId=26']],
    [false, 5, ['dismissModal', 'root /group-hotel-selection-page;HotelId=75;GroupId=26']],
    [true, 1, ['dismissModal', 'back']],
  ])(
    'without a stored guest, with a page of its own behind: %s (history of %i), leaves the page under the screen',
    async (canGoBack, length, expected) => {
      vi.spyOn(window.history, 'length', 'get').mockReturnValue(length);
      const { page, steps } = await open({ canGoBack });
      await page.dismiss();
      expect(steps).toEqual(expected);
    },
  );

  it('only closes when a guest is stored', async () => {
    const { page, steps } = await open({ profile: PROFILE });
    await page.dismiss();
    expect(steps).toEqual(['dismissModal']);
  });

  it('at its own address goes one step back, or to the start page when the app has no page before', async () => {
    const behind = await open({ modal: false, profile: PROFILE, canGoBack: true });
    await behind.page.dismiss();
    expect(behind.steps).toEqual(['back']);
    // A second `open` configures the test bed again, which is refused once it has been used, so it
    // is reset first. localStorage stays as it was, and the second call writes the same keys.
    TestBed.resetTestingModule();
    const first = await open({ modal: false, profile: PROFILE });
    await first.page.dismiss();
    expect(first.steps).toEqual(['root /group-hotel-selection-page;HotelId=75;GroupId=26']);
  });
});

const GUEST_PROFILE = { ...PROFILE, roomNumber: '101', roomType: 'Sea view double', Phone2: '+90 555 010 1010' };
const texts = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());

describe('LoginPage profile view', () => {
  it('shows the card rows with day-first dates, both boxes disabled and checked, and no form', async () => {
    const { element, render } = await open({ profile: GUEST_PROFILE });
    await render();
    expect(element.querySelector('.login-form')).toBeNull();
    expect(texts(element, 'ion-segment-button')).toEqual(['Information', 'Update infos']);
    expect(element.querySelector('.login-profile-name')?.textContent?.trim()).toBe('Deniz Aydın');
    expect(texts(element, '.login-profile-row')).toEqual([
      'Room: 101',
      'Email: deniz@guest.example',
      'Phone: +90 555 010 1010',
      'Room Type: Sea view double',
      'CheckIn Date: 3-1-2037',
      'CheckOut Date: 10-1-2037',
    ]);
    const boxes = ['.login-profile-kvkk-box', '.login-profile-terms-box'].map((selector) =>
      element.querySelector<HTMLIonCheckboxElement>(selector)!,
    );
    expect(boxes.map((box) => [box.checked, box.disabled])).toEqual([
      [true, true],
      [true, true],
    ]);
  });

  // Here an absent `KvkkType` shows as checked, while 1 does not. `JSON.stringify` drops a key
  // whose value is undefined, so the stored profile really lacks it.
  it.each([
    [1, false],
    [undefined, true],
  ])('checks the consent box for KvkkType %j: %s', async (kvkkType, checked) => {
    const { page } = await open({ profile: { ...GUEST_PROFILE, KvkkType: kvkkType } });
    expect(page.profileKvkk()).toBe(checked);
  });

  it('turns the QR badge into the image of the stay, kept across an update', async () => {
    const { element, page, render } = await open({ profile: GUEST_PROFILE });
    await render();
    element.querySelector<HTMLElement>('.login-qr-badge')!.click();
    await vi.waitFor(() => expect(page.qrImage()).toMatch(/^data:image\/png;base64,/));
    await render();
    expect(page.qrText()).toBe(
      '{"name":"Deniz","surname":"Aydın","reservationId":75501,"guestId":501,"checkInDate":"3-1-2037","checkOutDate":"10-1-2037"}',
    );
    expect(element.querySelector('.login-qr-badge')).toBeNull();
    expect(element.querySelector('.login-qr-image')?.getAttribute('src')).toBe(page.qrImage());
    await page.updateProfile();
    expect(page.qrText()).not.toBeNull();
  });

  // A missing date and a null one differ in the text, as `JSON.stringify` leaves out undefined and
  // writes null.
  it.each([
    ['without dates', {}, '{"name":"Deniz","surname":"Aydın","reservationId":75501,"guestId":501}'],
    [
      'with null dates',
      { checkinDate: null, checkoutDate: null },
      '{"name":"Deniz","surname":"Aydın","reservationId":75501,"guestId":501,"checkInDate":null,"checkOutDate":null}',
    ],
  ])("writes the QR text of a profile %s from the screen's copy", async (_case, dates, text) => {
    const undated: Record<string, unknown> = { ...GUEST_PROFILE };
    delete undated['checkinDate'];
    delete undated['checkoutDate'];
    const { page } = await open({ profile: { ...undated, ...dates } });
    await page.showQrCode();
    expect(page.qrText()).toBe(text);
  });

  it('shows an edited e-mail on the card at once, and stops an update with Email checked and no address', async () => {
    const { element, page, post, toasts, render } = await open({ profile: GUEST_PROFILE });
    page.tab.set(page.tabs.update);
    await render();
    expect([...element.querySelectorAll('.login-update ion-input')].map((input) => (input as HTMLIonInputElement).value)).toEqual([
      'deniz@guest.example',
      '+90 555 010 1010',
    ]);
    page.editContact('Email2', 'new@guest.example');
    page.tab.set(page.tabs.info);
    await render();
    expect(texts(element, '.login-profile-row')[1]).toBe('Email: new@guest.example');
    // The profile's 12 has Whatsapp and Email checked. `Phone2` is filled, so the phone check
    // passes and the empty address is what fails.
    page.editContact('Email2', '');
    await page.updateProfile();
    expect(toasts).toEqual([['Please enter email', 'warning', 2000]]);
    expect(post).not.toHaveBeenCalled();
  });

  it('on "Ok" sends one channel number in both places, replaces the stored profile and stays on the update tab', async () => {
    const answer = { ...GUEST_PROFILE, Email2: '', email: 'new@guest.example', checkinDate: '2037-01-04T00:00:00' };
    const { page, post, toasts, steps } = await open({
      profile: GUEST_PROFILE,
      answer: async () => ({ ResponseType: 'Ok', Response: answer }),
    });
    page.tab.set(page.tabs.update);
    // From 12, taking away 1 and adding 0 leaves the codes 2 and 0: 20, expected below both in the
    // outer request and in `ProfileRequest`.
    page.setChannel('1', false);
    page.setChannel('0', true);
    page.editContact('Phone2', '+90 555 000');
    await page.updateProfile();
    const [path, request] = post.mock.calls[0] as unknown as [string, Record<string, Record<string, unknown>>];
    expect(path).toBe('v1/OrvexMobileB2C/UpdateGuestProfileFromPms');
    expect(request).toMatchObject({
      GuestId: 501,
      Mobile: '+90 555 000',
      Email: 'deniz@guest.example',
      NotificationTypes: 20,
      HotelId: 75,
      CompanyRecId: '1075',
    });
    expect(request['ProfileRequest']).toMatchObject({ NotificationType: 20, Phone: '+90 555 000', GuestId: 501, HotelId: 75 });
    expect(toasts).toEqual([['Your profile has ben updated successfully', 'success', 2000]]);
    // The store holds the answer as it came, with `Email2` empty; only the screen's copy gets the
    // address from `email`.
    expect(stored('profile')).toEqual(answer);
    expect(page.profile()).toMatchObject({ Email2: 'new@guest.example', checkinDate: '4-1-2037' });
    expect([page.tab(), steps, stored('isLogin')]).toEqual([page.tabs.update, [], undefined]);
  });

  // A refusal gives a toast and a failed request an alert with the error as JSON text, not both.
  // The edit stays on screen for another try, and the store keeps the profile from before.
  it.each([
    ['a refusal', async () => ({ ResponseType: 'Fail', Response: null }), [['Profil update failed', 'fail', 2000]], []],
    ['a failed request', () => Promise.reject({ status: 500 }), [], ['alert: {"status":500}']],
  ])('after %s keeps the store and the edits on screen', async (_case, answer, toastsSeen, alertsSeen) => {
    const { page, toasts, alerts } = await open({ profile: GUEST_PROFILE, answer });
    page.editContact('Email2', 'edited@guest.example');
    await page.updateProfile();
    expect([toasts, alerts]).toEqual([toastsSeen, alertsSeen]);
    expect(stored('profile')).toEqual(GUEST_PROFILE);
    expect(page.profile()?.Email2).toBe('edited@guest.example');
  });

  it('logs out to the form on the same screen with the channels and the consent unchecked, no QR code and the guest keys gone', async () => {
    const { element, page, steps, render } = await open({ profile: { ...GUEST_PROFILE, KvkkType: 3 } });
    localStorage.setItem('guestId', '501');
    localStorage.setItem('reservationId', '75501');
    localStorage.setItem('totalBakiye', '1500');
    localStorage.setItem('CurrencyCode', '"TRY"');
    expect(page.kvkk()).toBe(true);
    const seen: unknown[] = [];
    TestBed.inject(SharedService).isLoginTriggerObservable.subscribe((value) => seen.push(value));
    await page.showQrCode();
    await page.logout();
    await render();
    expect(['profile', 'guestId', 'reservationId', 'totalBakiye', 'CurrencyCode'].map(stored)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The flag is set to false, not removed like the keys above.
    expect(stored('isLogin')).toBe(false);
    expect(page.kvkk()).toBe(false);
    expect(seen.at(-1)).toBe(false);
    // Empty steps: the screen neither closes nor navigates.
    expect([page.profile(), page.qrText(), page.qrImage(), steps]).toEqual([null, null, null, []]);
    expect(element.querySelector('.login-form')).not.toBeNull();
    expect(page.notificationTypes().map((channel) => channel.completed)).toEqual([false, false, false]);
  });
});
