/*
 * Exercises the reservation service with Angular's TestBed, replacing HTTP, modal and toast
 * services by recorders and serving the dictionaries from memory. The storage service stays real
 * and writes to localStorage, so the logout cases can check what is left there. A test calls setUp
 * once, drives the service it returns, then compares results with the recorded requests and
 * events. Because localStorage and the platform setting outlive a single test, the cleanup after
 * each one is part of the arrangement.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { GetActivityMenusAndFoodsDto } from '../../models/get-activity-menus-and-foods-dto';
import type { FutureDate } from '../../models/future-date';
import type { ReservationPerson } from '../../models/reservation-person';
import type { ReservationTable } from '../../models/reservation-table';
import { HttpService } from '../http.service';
import { ModalControllerService } from '../navigation/modal-controller.service';
import { ReservationService } from './reservation.service';
import { StorageService } from '../storage.service';
import { ToasterService } from '../toaster.service';
import { loggedDiagnostics } from '../../../testing/diagnostics';

/**
 * Turkish uses DOLU for both notavailable and full, so that word alone does not tell which key was
 * read. A language code without an entry here gets an empty dictionary from the loader in setUp.
 */
const DICTIONARIES: Record<string, object> = {
  tr: {
    reservationPage: {
      available: 'UYGUN',
      notavailable: 'DOLU',
      free: 'UCRETSİZ',
      reserved: 'REZERVE EDİLMİŞ',
      paid: 'ÜCRETLİ',
      cannotbechosen: 'SEÇİLEMEZ',
      closed: 'KAPALI',
      full: 'DOLU',
    },
  },
  // The Russian dictionary lacks the two table texts.
  ru: {
    reservationPage: {
      free: 'Бесплатно',
      reserved: 'Забронировано',
      paid: 'Платный',
      cannotbechosen: 'Невозможно выбрать',
      closed: 'Закрыто',
      full: 'Полный',
    },
  },
};

interface SetUpOptions {
  /**
   * Receives the posted path and stands for the server; return a rejected promise to play a failed
   * request. Without it a post resolves to an empty record.
   */
  answer?: (path: string) => Promise<unknown>;
  lang?: string;
  /** What presentModal returns; by default it never settles, like a login screen left open. */
  modal?: () => Promise<void>;
}

/**
 * Builds the test module and hands back the service with its recorders. Call it before anything
 * else is injected, since TestBed refuses new providers once it has created a service.
 */
function setUp({ answer = async () => ({}), lang = 'tr', modal = () => new Promise<void>(() => undefined) }: SetUpOptions = {}) {
  // Bodies are kept as JSON text taken at the moment of posting, so field order counts, undefined
  // fields drop out, and later changes to the object do not show.
  const sent: { path: string; body: string }[] = [];
  // Toasts and modals share one list, so their order relative to each other can be checked.
  const events: string[] = [];
  // The comma expression records the call first and then returns the promise from modal(), which
  // may stay pending.
  const presentModal = vi.fn((type: number, data?: unknown) => (events.push(`modal ${type} ${String(data)}`), modal()));
  const toast = vi.fn(async (msg: string, type: string, duration: number) => {
    // What the store holds at the moment the toast is asked for.
    events.push(`toast ${msg} ${type} ${duration} profile=${localStorage.getItem('profile')} isLogin=${localStorage.getItem('isLogin')}`);
  });
  // StorageService is left out of the replacements on purpose of the logout tests: they read back
  // what it really wrote.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: (code: string) => of(DICTIONARIES[code] ?? {}) } },
      }),
      {
        provide: HttpService,
        useValue: { post: (path: string, body: object) => (sent.push({ path, body: JSON.stringify(body) }), answer(path)) },
      },
      { provide: ModalControllerService, useValue: { presentModal } },
      { provide: ToasterService, useValue: { toast } },
    ],
  });
  // Comes before the first inject, so a service that looks at the platform while being constructed
  // already finds the desktop.
  usePlatforms('desktop');
  const translate = TestBed.inject(TranslateService);
  translate.use(lang);
  return {
    service: TestBed.inject(ReservationService),
    storage: TestBed.inject(StorageService),
    translate,
    sent,
    events,
    presentModal,
    toast,
  };
}

// A profile left in localStorage would make a later case such as "no stored guest" send a request,
// and a spy left on a shared object would carry over into the next test.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('ReservationService table labels', () => {
  // The service compares with exactly 0, so 2 counts as available just like 1.
  it('labels tables with Available 1, 0 and 2 as new records; only the 0 is not available', async () => {
    const { service } = setUp();
    const tables: ReservationTable[] = [{ Available: 1 }, { Available: 0 }, { Available: 2 }];
    await expect(service.checkTableAvaible(tables)).resolves.toEqual([
      { Available: 1, passControl: true, message: 'UYGUN' },
      { Available: 0, passControl: false, message: 'DOLU' },
      { Available: 2, passControl: true, message: 'UYGUN' },
    ]);
    // The input still lacks passControl and message, which shows that the labels went onto copies.
    expect(tables).toEqual([{ Available: 1 }, { Available: 0 }, { Available: 2 }]);
  });

  // ngx-translate returns the key itself for a text it cannot find, and the service passes that on
  // as the message.
  it('in Russian writes what the translation yields for the missing texts', async () => {
    const { service } = setUp({ lang: 'ru' });
    const tables: ReservationTable[] = [{ Available: 1 }, { Available: 0 }];
    await expect(service.checkTableAvaible(tables)).resolves.toEqual([
      { Available: 1, passControl: true, message: 'reservationPage.available' },
      { Available: 0, passControl: false, message: 'reservationPage.notavailable' },
    ]);
  });

  // The texts are found here; it is the list check after the lookup that fails, logs and yields an
  // empty list.
  it.each([[null], [undefined]])('logs a missing table list (%j) and raises nothing', async (tables) => {
    const { service } = setUp();
    const log = loggedDiagnostics();
    await expect(service.checkTableAvaible(tables)).resolves.toEqual([]);
    expect(log).toHaveBeenCalled();
  });

  it('labels nothing when the texts cannot be looked up', async () => {
    const { service, translate } = setUp();
    // The failing observable makes the awaited lookup reject, so the service takes its catch path
    // and returns the given list without labels.
    vi.spyOn(translate, 'get').mockReturnValue(throwError(() => new Error('no dictionary')));
    const tables: ReservationTable[] = [{ Available: 1 }];
    await expect(service.checkTableAvaible(tables)).resolves.toEqual([{ Available: 1 }]);
    expect(tables).toEqual([{ Available: 1 }]);
  });
});

describe('ReservationService date labels', () => {
  // Columns are Available, Open_Price_Control, expected passControl and expected message. The
  // price control matters just for Available 0, where values without a case of their own, such as
  // 7 and -1, fall through to free. With 1 or 3 it is ignored, so [1, 5] is reserved and not full.
  // Available 2 and 4 have no label, hence no message.
  it.each([
    [0, 0, true, 'UCRETSİZ'],
    [0, 1, true, 'ÜCRETLİ'],
    [0, 2, false, 'SEÇİLEMEZ'],
    [0, 3, false, 'KAPALI'],
    [0, 4, false, 'KAPALI'],
    [0, 6, false, 'KAPALI'],
    [0, 5, false, 'DOLU'],
    [0, 7, true, 'UCRETSİZ'],
    [0, -1, true, 'UCRETSİZ'],
    [1, 0, false, 'REZERVE EDİLMİŞ'],
    [1, 1, false, 'REZERVE EDİLMİŞ'],
    [1, 5, false, 'REZERVE EDİLMİŞ'],
    [3, 0, false, 'SEÇİLEMEZ'],
    [3, 1, false, 'SEÇİLEMEZ'],
    [2, 0, false, undefined],
    [4, 1, false, undefined],
  ])('Available %i with Open_Price_Control %i: passControl %s, message %j', async (available, openPrice, passControl, message) => {
    const { service } = setUp();
    const date: FutureDate = { Available: available, Open_Price_Control: openPrice };
    const [labelled] = await service.checkDateAvailableStatus([date]);
    expect(labelled!.passControl).toBe(passControl);
    expect(labelled!.message).toBe(message);
    expect(date).toEqual({ Available: available, Open_Price_Control: openPrice });
  });

  // The middle date has Available 2 and so no label: its copy gets passControl false over the
  // earlier true, while the old message survives because nothing overwrites it.
  it('labels each date of the list as a new record, and an unlabelled one becomes unselectable', async () => {
    const { service } = setUp();
    const dates: FutureDate[] = [
      { Available: 0, Open_Price_Control: 1 },
      { Available: 2, Open_Price_Control: 0, passControl: true, message: 'earlier' },
      { Available: 0, Open_Price_Control: 5 },
    ];
    const labelled = await service.checkDateAvailableStatus(dates);
    expect(labelled.map((d) => [d.passControl, d.message])).toEqual([
      [true, 'ÜCRETLİ'],
      [false, 'earlier'],
      [false, 'DOLU'],
    ]);
  });

  // Date texts come from one lookup of the whole reservationPage group, so the two table texts
  // missing in Russian do not matter here.
  it('uses the Russian date texts', async () => {
    const { service } = setUp({ lang: 'ru' });
    const dates: FutureDate[] = [
      { Available: 0, Open_Price_Control: 0 },
      { Available: 1, Open_Price_Control: 0 },
    ];
    const labelled = await service.checkDateAvailableStatus(dates);
    expect(labelled.map((d) => d.message)).toEqual(['Бесплатно', 'Забронировано']);
  });

  it('leaves the dates unlabelled and unselectable when the texts cannot be looked up', async () => {
    const { service, translate } = setUp();
    vi.spyOn(translate, 'get').mockReturnValue(throwError(() => new Error('no dictionary')));
    const date: FutureDate = { Available: 0, Open_Price_Control: 0 };
    const [labelled] = await service.checkDateAvailableStatus([date]);
    // Falsy rather than false: after a failed lookup the given dates come back untouched, so
    // passControl is undefined.
    expect(labelled!.passControl).toBeFalsy();
    expect(labelled!.message).toBeUndefined();
  });
});

describe('ReservationService weekday child rules', () => {
  // Numbers encode the weekday: CR is 10 plus the day index and ChildAge 20 plus it, with Sunday
  // as 0, so a wrong day or swapped field shows at once. Thursday's age and Friday's CR are null
  // to prove that one field can be null without affecting the other.
  const rules: FutureDate = {
    Available: 0,
    Open_Price_Control: 0,
    SundayCR: 10,
    SundayChildAge: 20,
    MondayCR: 11,
    MondayChildAge: 21,
    TuesdayCR: 12,
    TuesdayChildAge: 22,
    WednesdayCR: 13,
    WednesdayChildAge: 23,
    ThursdayCR: 14,
    ThursdayChildAge: null,
    FridayCR: null,
    FridayChildAge: 25,
    SaturdayCR: 16,
    SaturdayChildAge: 26,
  };

  // Midnight dates are the ones a device west of UTC would put on the previous weekday if it read them as instants.
  it.each([
    ['2021-05-02T00:00:00', 10, 20],
    ['2021-05-03T00:00:00', 11, 21],
    ['2021-05-04T00:00:00', 12, 22],
    ['2021-05-05T23:59:59', 13, 23],
    ['2021-05-06T00:00:00', 14, null],
    ['2021-05-07T12:00:00', null, 25],
    ['2021-05-08T00:00:00', 16, 26],
    ['2024-02-29T00:00:00', 14, null],
  ])('%s gives DayCR %j and DayChildAge %j', (selectedDate, dayCR, dayChildAge) => {
    const { service } = setUp();
    // For 2021-05-05T23:59:59 the part before the T is a Wednesday, index 3, so WednesdayCR 13 and
    // WednesdayChildAge 23 are read.
    expect(service.onChangeDate(rules, selectedDate)).toEqual({ DayCR: dayCR, DayChildAge: dayChildAge });
  });

  // As instants these texts are 10:00 and 09:30 UTC on Monday 3 May. A device at UTC+14 would see
  // the first on Tuesday, and one at UTC-10 the second on Sunday; cutting at the T keeps both on
  // Monday.
  it('reads the calendar date alone, whatever zone the time part names', () => {
    const { service } = setUp();
    expect(service.onChangeDate(rules, '2021-05-03T00:00:00-10:00')).toEqual({ DayCR: 11, DayChildAge: 21 });
    expect(service.onChangeDate(rules, '2021-05-03T23:30:00+14:00')).toEqual({ DayCR: 11, DayChildAge: 21 });
  });

  it('gives null for a weekday field the date lacks', () => {
    const { service } = setUp();
    expect(service.onChangeDate({ Available: 0, Open_Price_Control: 0 }, '2021-05-03T00:00:00')).toEqual({
      DayCR: null,
      DayChildAge: null,
    });
  });

  // The cases fail at different steps: undefined and null are not texts, the empty text and
  // T10:00:00 leave nothing before the T, and 03.05.2021 does not match the year-month-day
  // pattern. 30 February and month 13 match it but roll over to another date, which the comparison
  // with the typed parts rejects.
  it.each([[undefined], [null], [''], ['T10:00:00'], ['03.05.2021'], ['2021-02-30T00:00:00'], ['2021-13-01T00:00:00']])(
    'keeps both null for the unreadable date %j',
    (selectedDate) => {
      const { service } = setUp();
      expect(service.onChangeDate(rules, selectedDate)).toEqual({ DayCR: null, DayChildAge: null });
    },
  );
});

describe('ReservationService person count', () => {
  const person = (Title: string | undefined, FreeStatus = 0): ReservationPerson => ({ Title, FreeStatus });

  // Expected numbers stand in the order adults, babies, children, paying children, free children.
  // In the first case MR and MS give 2, INF gives 1, and the two CHD give 2 children split 1 and
  // 1. FreeStatus is looked at for children alone, so the MRS with status 1 adds to neither of the
  // last two.
  it.each([
    [
      'MR, MS, INF, CHD paying and CHD free',
      [person('MR'), person('MS'), person('INF'), person('CHD', 0), person('CHD', 1)],
      [2, 1, 2, 1, 1],
    ],
    ['MRS counts as an adult', [person('MRS', 1)], [1, 0, 0, 0, 0]],
    ['titles are case-sensitive', [person('Mr'), person('inf', 1)], [0, 0, 2, 1, 1]],
    ['a missing title counts as a child', [person(undefined, 0)], [0, 0, 1, 1, 0]],
    ['a FreeStatus other than exactly 0 is free', [person('CHD', 2)], [0, 0, 1, 0, 1]],
    ['an empty list', [], [0, 0, 0, 0, 0]],
  ])('%s', (_case, persons, [PaxCount, BabyCount, ChildCount, ChildPaidCount, ChildFreeCount]) => {
    const { service } = setUp();
    expect({ ...service.calculatePersonCountToTitle(persons) }).toEqual({
      PaxCount,
      BabyCount,
      ChildCount,
      ChildPaidCount,
      ChildFreeCount,
    });
  });
});

describe('ReservationService activity menus', () => {
  // The toBe check demands the very same answer object, and the text comparison of the body pins
  // the field names and their order.
  it('posts the request record and hands back the answer unchanged', async () => {
    const answer = { ResponseType: 'Ok', Response: [{ RecId: 1, Menu: 'Main' }] };
    const { service, sent } = setUp({ answer: async () => answer });
    const dto = new GetActivityMenusAndFoodsDto(31, 75);
    dto.RPax = 2;
    dto.RChild = 1;
    await expect(service.getActivityMenusAndFoods(dto)).resolves.toBe(answer);
    expect(sent).toEqual([
      { path: 'v1/OrvexMobileB2C/GetActivityMenusAndFoodsByPms', body: '{"activityId":31,"hotelId":75,"RPax":2,"RChild":1}' },
    ]);
  });

  // Unlike the room-status check, this method catches nothing, so its caller has to handle a
  // failed request.
  it('passes a rejection on', async () => {
    const { service } = setUp({ answer: () => Promise.reject({ status: 500 }) });
    await expect(service.getActivityMenusAndFoods(new GetActivityMenusAndFoodsDto(31, 75))).rejects.toEqual({ status: 500 });
  });
});

describe('ReservationService room-status check', () => {
  const guest = (roomNumber: unknown) => ({ guestId: 501, reservationId: 702, roomNumber, reservationStatus: 'CheckIn' });

  // Seeds the login state, runs one check and returns the context for inspection. The stay numbers
  // are stored beside the profile so that a test can tell what a logout leaves behind.
  async function check(stored: object | null, answer: () => Promise<unknown>, pageType = 18) {
    const context = setUp({ answer });
    if (stored) context.storage.setItem('profile', stored);
    context.storage.setItem('isLogin', true);
    context.storage.setItem('guestId', 501);
    context.storage.setItem('reservationId', 702);
    await context.service.reservationStatusCheck(pageType);
    // The service does not wait for the toast or the modal, so pending follow-up work gets its
    // turn before the assertions.
    await settle();
    return context;
  }

  it.each([
    ['101', '{"Room":"101","EncryptedReservationId":"702","ResStatus":"CheckIn"}'],
    [101, '{"Room":101,"EncryptedReservationId":"702","ResStatus":"CheckIn"}'],
  ])('sends the stored room %j as stored, the reservation as decimal text and the status', async (room, body) => {
    const { sent } = await check(guest(room), async () => ({ Room: room }));
    expect(sent).toEqual([{ path: 'v1/Reservation/ReservationStatusCheck', body }]);
  });

  // Rooms are compared as text, so '101' and 101 are equal. An empty, null, missing or non-scalar
  // room counts as no information and must not log anyone out; a null answer ends the check even
  // earlier.
  it.each([
    ['the same room', '101', { Room: '101' }],
    ['the same room as a number', '101', { Room: 101 }],
    ['the stored number as text', 101, { Room: '101' }],
    ['an empty room', '101', { Room: '' }],
    ['a null room', '101', { Room: null }],
    ['no Room field', '101', { Other: 1 }],
    ['a room that is a record', '101', { Room: { No: '102' } }],
    ['no answer', '101', null],
  ])('changes nothing for %s', async (_case, stored, answer) => {
    const { storage, toast, presentModal } = await check(guest(stored), async () => answer);
    await expect(storage.getItem('profile')).resolves.toEqual(guest(stored));
    await expect(storage.getItem('isLogin')).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(presentModal).not.toHaveBeenCalled();
  });

  it.each([
    ['a text room', '101', { Room: '102' }],
    ['a number room', 101, { Room: 102 }],
    ['a number answered for a text', '101', { Room: 102 }],
  ])('logs the guest out of a changed room (%s) and opens the login screen', async (_case, stored, answer) => {
    const { storage, events } = await check(guest(stored), async () => answer);
    // The toast entry already shows an absent profile and isLogin false, so the store was cleared
    // before the guest was told, and the login screen came last.
    expect(events).toEqual(['toast Lütfen oda bilginizi güncelleyiniz. fail 2000 profile=null isLogin=false', 'modal 5 undefined']);
    await expect(storage.getItem('profile')).resolves.toBeNull();
    await expect(storage.getItem('isLogin')).resolves.toBe(false);
    // Only the login state goes; the stay numbers stay.
    await expect(storage.getItem('guestId')).resolves.toBe(501);
    await expect(storage.getItem('reservationId')).resolves.toBe(702);
  });

  // The default modal promise never settles, so this test would time out if the check awaited the
  // login screen.
  it('does not wait for the login screen to be closed', async () => {
    const context = setUp({ answer: async () => ({ Room: '102' }) });
    context.storage.setItem('profile', guest('101'));
    await expect(context.service.reservationStatusCheck(18)).resolves.toBeUndefined();
    expect(context.presentModal).toHaveBeenCalledTimes(1);
  });

  // The page type is consulted after the logout and the toast, so it decides nothing but whether
  // the login screen opens.
  it('for department tiles (32) logs out and toasts but opens no login screen', async () => {
    const { storage, toast, presentModal } = await check(guest('101'), async () => ({ Room: '102' }), 32);
    await expect(storage.getItem('profile')).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('Lütfen oda bilginizi güncelleyiniz.', 'fail', 2000);
    expect(presentModal).not.toHaveBeenCalled();
  });

  // Both cases return before the request; the changed room 102 in the answer would cause a toast
  // if one were sent.
  it.each([
    ['no stored guest', null],
    ['a guest without reservationId', { guestId: 501, roomNumber: '101', reservationStatus: 'CheckIn' }],
  ])('sends nothing for %s', async (_case, stored) => {
    const { sent, toast } = await check(stored, async () => ({ Room: '102' }));
    expect(sent).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The rejection arrives before the store is touched, so the catch has nothing to undo.
  it('changes nothing and shows nothing when the request is rejected', async () => {
    const { storage, toast, presentModal } = await check(guest('101'), () => Promise.reject({ status: 0 }));
    await expect(storage.getItem('profile')).resolves.toEqual(guest('101'));
    await expect(storage.getItem('isLogin')).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(presentModal).not.toHaveBeenCalled();
  });

  it('resolves even when the store cannot be read', async () => {
    const { service, sent } = setUp();
    // Written past StorageService, because its own setItem would store valid JSON. The read then
    // fails inside the service's try block, which logs and still resolves.
    localStorage.setItem('profile', '{not json');
    await expect(service.reservationStatusCheck(18)).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe('ReservationService login screen', () => {
  it('opens the login kind without data and settles when it is dismissed', async () => {
    // Filled in when presentModal runs the promise executor, so it can be called only after the
    // login screen has been opened.
    let dismiss!: () => void;
    const { service, presentModal } = setUp({ modal: () => new Promise<void>((resolve) => (dismiss = resolve)) });
    let settled = false;
    const opened = service.presentLoginModal().then(() => (settled = true));
    // Gives a promise that resolved too early the time to set the flag, so the false expected
    // below means something.
    await settle();
    expect(presentModal).toHaveBeenCalledWith(5, undefined);
    expect(settled).toBe(false);
    dismiss();
    await opened;
    expect(settled).toBe(true);
  });
});
