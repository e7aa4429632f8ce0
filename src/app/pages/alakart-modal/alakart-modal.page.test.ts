/*
 * Tests the booking summary dialog: what it shows, and the chain of three requests that confirming
 * starts (table check, table blockage, reservation). open() builds the dialog with a booking and a
 * queue of server answers, and records requests, toasts, overlay changes, navigation and closing
 * in one steps array. Most tests then call confirm() and compare that array, since the order of
 * the effects matters as much as their content. Deferred answers hold a request or a storage read
 * open to look at the dialog in between.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';

import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { StorageService } from '../../services/storage.service';
import { SystemService } from '../../services/system.service';
import { ToasterService } from '../../services/toaster.service';
import { provideIonic } from '../../ionic.providers';
import { type Deferred, deferred, fakeLoading, fakeStore, provideDictionary } from '../../../testing/page-fakes';
import { settle } from '../../../testing/settle';
import type { ActivityMenu, AlakartModalData } from '../../models/booking-records';
import { AlakartModalPageModule } from './alakart-modal.module';
import { AlakartModalPage } from './alakart-modal.page';

const DICTIONARY = {
  toastTranslations: { tableInUse: 'Table in use', reservationSuccess: 'Reservation is successful', reservationFail: 'Reservation failed' },
};

/**
 * Two adults and one child pay; the other child and the infant have FreeStatus 1. The default
 * booking therefore counts 2 adults and 1 child and costs 50 + 50 + 20 = 120.
 */
const PERSONS = [
  { Title: 'MR', FirstName: 'Can', LastName: 'Aydın', FreeStatus: 0, GuestId: 502 },
  { Title: 'MRS', FirstName: 'Deniz', LastName: 'Aydın', FreeStatus: 0 },
  { Title: 'CHD', FirstName: 'Ela', LastName: 'Aydın', FreeStatus: 0 },
  { Title: 'CHD', FirstName: 'Ada', LastName: 'Aydın', FreeStatus: 1 },
  { Title: 'INF', FirstName: 'Mert', LastName: 'Aydın', FreeStatus: 1 },
];

/**
 * One food is chosen, 2 portions at 18 making 36; the other has amount 0 and must not turn up as a
 * meal.
 */
const MENUS: ActivityMenu[] = [
  {
    RecId: 1,
    Menu: 'Mains',
    ResponseTotalPax: 2,
    RPax: 2,
    RChild: 0,
    ActivityFoods: [
      { RecId: 11, MenuId: 1, Food: 'Beef', Amount: 2, NetAmount: 36, Price: 18, Priced: 1, FixFood: 0, CompanyRecId: 1075 },
      { RecId: 12, MenuId: 1, Food: 'Salad', Amount: 0, NetAmount: 0, Price: 0, Priced: 0, FixFood: 0, CompanyRecId: 1075 },
    ],
  },
];

/**
 * A complete booking to vary: fields replaces top-level parts, slot single values of the chosen
 * date. UnitPrice (80) and Price (50) differ so that a test can see which one was used. Passing
 * dateModel in fields would discard the slot values, as fields is spread last.
 */
function booking(fields: Partial<AlakartModalData> = {}, slot: Record<string, unknown> = {}): AlakartModalData {
  return {
    TableObjectToSend: {
      TableId: 3,
      Remark: 'Terrace 3',
      Available: 1,
      ActivityId: 9102,
      SelectedDate: '2024-07-05T00:00:00',
      CurrType: 'EUR',
    },
    dateModel: {
      SelectedDate: '2024-07-05T00:00:00',
      OpeningTime: '19:00',
      ClosingTime: '23:00',
      Available: 0,
      Open_Price_Control: 1,
      PriceType: 0,
      UnitPrice: 80,
      Price: 50,
      ChildPrice: 20,
      UseFoodPrice: 0,
      CurrType: 'EUR',
      DepartCode: 'ALC',
      RevenueGroup: 3,
      FolioNotCharge: 0,
      VatRatio: 10,
      UseFolioActivityDate: 0,
      ...slot,
    },
    name: PERSONS,
    date: '2024-07-05T00:00:00',
    table: 'Terrace 3',
    menuSelect: 0,
    activityMenus: [],
    ...fields,
  };
}

/**
 * The union collapses to unknown for the compiler; the other names tell the reader that an Error
 * is thrown and a Deferred is awaited.
 */
type Answer = unknown | Error | Deferred<unknown>;

/**
 * The answers are consumed in request order, one per post; reads, when given, holds back every
 * storage read until the test resolves it.
 */
async function open(data: AlakartModalData | undefined, answers: Answer[], reads?: Deferred<void>) {
  const steps: string[] = [];
  const posts: { path: string; body: Record<string, unknown> }[] = [];
  const pending = [...answers];
  const http = {
    post: vi.fn(async (path: string, body: Record<string, unknown>) => {
      // The JSON round trip takes a snapshot, so later changes to the body cannot alter what was
      // recorded, and it drops undefined fields as sending would.
      posts.push({ path: path.split('/').pop() as string, body: JSON.parse(JSON.stringify(body)) });
      steps.push(`post ${path.split('/').pop()}`);
      // Once the queue is empty, a further post gets undefined.
      const next = pending.shift();
      if (next instanceof Error) throw next;
      if (next && typeof next === 'object' && 'promise' in next) return (next as Deferred<unknown>).promise;
      return next;
    }),
  };
  // RecId, CompaniesId and CompanyId have different values because the save request passes them on
  // under other names.
  const stored: Record<string, unknown> = {
    anaMenu: { MobileHotelDefinition: { RecId: 75, CompaniesId: 5, CompanyId: 1075 } },
    profile: {
      guestId: 501,
      reservationId: 75501,
      FolioId: 9750101,
      PosType: 1,
      firstname: 'Deniz',
      lastname: 'Aydın',
      checkinDate: '2024-07-01T00:00:00',
    },
  };
  const storage = fakeStore({
    getItem: async (key: string) => {
      // Without a deferred this awaits undefined and goes on at once.
      await reads?.promise;
      return stored[key] ?? null;
    },
  });
  const toaster = { toast: vi.fn(async (text: string, style: string, ms: number) => void steps.push(`toast ${text} ${style} ${ms}`)) };
  const links = { getRouteLinkParameters: vi.fn((page: string) => void steps.push(`go ${page}`)) };
  const modal = { dismiss: vi.fn(async () => (steps.push('dismiss'), true)) };
  TestBed.configureTestingModule({
    imports: [AlakartModalPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary(DICTIONARY),
      { provide: HttpService, useValue: http },
      { provide: StorageService, useValue: storage },
      { provide: ToasterService, useValue: toaster },
      { provide: LoadingService, useValue: fakeLoading(steps) },
      { provide: RouteLinkParametersService, useValue: links },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(AlakartModalPage);
  // Set before the first change detection, so the dialog already has its booking when it
  // initialises.
  fixture.componentInstance.data = data;
  await fixture.whenStable();
  // The first wait covers the initial render, settle() the storage reads, and the last wait the
  // render those reads cause.
  await settle();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Null means the element is not drawn, an empty text that it is drawn without content; the tests
  // rely on the difference.
  const text = (test: string) => element.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Reads the disabled property of the button element, not an attribute; null means there is no
  // button.
  const confirmOff = () => (element.querySelector('[data-test="alakart-confirm"]') as { disabled?: boolean } | null)?.disabled ?? null;
  const confirm = async () => {
    await fixture.componentInstance.confirm();
    await fixture.whenStable();
  };
  return { fixture, page: fixture.componentInstance, steps, posts, text, confirmOff, confirm, element, modal };
}

const OK = { ResponseType: 'Ok', Response: null };
/**
 * The reservation is judged by the inner GeneralResponseType, while the two table requests need
 * only the outer ResponseType.
 */
const SAVED = { ResponseType: 'Ok', Response: { GeneralResponseType: 'Success' } };

describe('AlakartModalPage', () => {
  it('sums up the booking: names, day-first date, table and the price of two adults and a paying child', async () => {
    const { text, element, confirmOff } = await open(booking(), []);
    expect([...element.querySelectorAll('.alakart-line')].map((line) => line.textContent)).toEqual(
      PERSONS.map((p) => `${p.FirstName} ${p.LastName}`),
    );
    expect([text('alakart-date'), text('alakart-table'), text('alakart-price')]).toEqual(['05.07.2024', 'Terrace 3', '120 EUR']);
    expect(text('alakart-food-price')).toBeNull();
    expect(element.querySelectorAll('[data-test="alakart-meal"]')).toHaveLength(0);
    expect(confirmOff()).toBe(false);
  });

  it('confirms with the check, the blockage and the reservation in turn, then toasts and opens the dashboard', async () => {
    const { confirm, steps, posts } = await open(booking(), [OK, OK, SAVED]);
    await confirm();
    // The success toast comes while the overlay is still up, and the dialog closes last, after the
    // navigation has been requested.
    expect(steps).toEqual([
      'show',
      'post CheckBlokageTable',
      'post SaveBlockageTable',
      'post SaveReservationFromPms',
      'toast Reservation is successful success 3000',
      'hide',
      'go /dashboard',
      'dismiss',
    ]);
    // The check and the blockage share this body; the blockage adds the reservation and guest ids
    // from the stored profile.
    const check = {
      BlockageType: 'Table',
      ReservationDate: '2024-07-05T00:00:00',
      ActivityProcess: { ActivityId: 9102, ActivityName: '' },
      TableProcess: { TableId: 3, TableName: '' },
      ClientType: 'Mobile',
      HotelId: 75,
    };
    expect(posts[0].body).toEqual(check);
    expect(posts[1].body).toEqual({ ReservationId: 75501, GuestId: 501, ...check });
    const save = posts[2].body as { KioskPost: Record<string, unknown>; [key: string]: unknown };
    // Pins the field order, which the object comparisons below would not notice.
    expect(Object.keys(save)).toEqual([
      'HotelId',
      'CompanyRecId',
      'CompanyId',
      'FolioId',
      'CheckInDate',
      'DeviceVersion',
      'KioskPost',
      'SelectedDate',
      'Persons',
      'Table',
    ]);
    // CompanyRecId holds the stored CompanyId (1075) and CompanyId the stored CompaniesId (5). The
    // check-in date is cut to the day and loses its leading zeros: 2024-07-01T00:00:00 becomes
    // 2024-7-1.
    expect(save).toMatchObject({
      HotelId: 75,
      CompanyRecId: 1075,
      CompanyId: 5,
      FolioId: 9750101,
      CheckInDate: '2024-7-1',
      DeviceVersion: '2.4.10.80',
    });
    // GuestName is the name in the stored profile, not the first entry of the person list. Free
    // guests are left out of Pax and Child, yet Persons below still lists all five.
    expect(save.KioskPost).toEqual({
      KioskReservation: {
        ActivityId: 9102,
        RezId: 75501,
        Pax: 2,
        Child: 1,
        GuestName: 'Deniz Aydın',
        StartTime: '19:00',
        EndTime: '23:00',
        Price: 120,
        Amount: 120,
        NetAmount: 120,
        ClientType: 3,
      },
      KioskFolio: { PosType: 1 },
      MenuSelect: 0,
      KioskFoods: { BasketIsEmpty: 0, MealsInBasket: [] },
    });
    expect(save['Persons']).toEqual(PERSONS);
    // Of the table record only these two fields are sent on.
    expect(save['Table']).toEqual({ TableId: 3, Remark: 'Terrace 3' });
  });

  it('shows the per-person price with food prices on, and saves the unit price plus the food', async () => {
    const twoAdults = PERSONS.slice(0, 2);
    const { text, confirm, posts, fixture } = await open(
      booking({ name: twoAdults, menuSelect: 1, activityMenus: MENUS }, { UseFoodPrice: 1, PriceType: 1 }),
      [OK, OK, SAVED],
    );
    // Before confirming, the price is 2 adults x 50 = 100, with the food shown separately as 36.
    expect([text('alakart-price'), text('alakart-food-price')]).toEqual(['100 EUR', '36 EUR']);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-test="alakart-meal"]')).toHaveLength(1);
    await confirm();
    // Confirming switches the displayed price to the slot's UnitPrice of 80, and the saved price
    // is 80 + 36 = 116.
    expect(text('alakart-price')).toBe('80 EUR');
    const kiosk = (
      posts[2].body as {
        KioskPost: { KioskReservation: Record<string, unknown>; KioskFoods: { BasketIsEmpty: number; MealsInBasket: unknown[] } };
      }
    ).KioskPost;
    // BasketIsEmpty is 1 here with one meal and 0 in the booking without meals, so its value runs
    // opposite to its name.
    expect([kiosk.KioskReservation['Price'], kiosk.KioskFoods.BasketIsEmpty, kiosk.KioskFoods.MealsInBasket.length]).toEqual([116, 1, 1]);
  });

  // A refusal at either step stops the chain, so no later request is sent. Here the overlay goes
  // before the toast, unlike after a reservation attempt.
  it.each([
    ['the check', [{ ResponseType: 'Error' }], ['post CheckBlokageTable']],
    ['the blockage', [OK, { ResponseType: 'Error' }], ['post CheckBlokageTable', 'post SaveBlockageTable']],
  ])('a table refused by %s toasts, stays open and keeps confirm off', async (_step, answers, requests) => {
    const { confirm, steps, confirmOff } = await open(booking(), answers);
    await confirm();
    expect(steps).toEqual(['show', ...requests, 'hide', 'toast Table in use fail 3000']);
    expect(confirmOff()).toBe(true);
  });

  it('a reservation not saved toasts the failure and closes without the dashboard', async () => {
    const { confirm, steps } = await open(booking(), [OK, OK, { ResponseType: 'Ok', Response: { GeneralResponseType: 'Fail' } }]);
    await confirm();
    // The dialog closes as after a success, but no navigation step comes between hide and dismiss.
    expect(steps.slice(-3)).toEqual(['toast Reservation failed fail 3000', 'hide', 'dismiss']);
  });

  // The second case differs from a refused reservation: with no Response to judge, it ends like a
  // network error and the guest can try again.
  it.each([
    ['an unreachable server', [new Error('offline')]],
    ['a reservation answer without Response', [OK, OK, { ResponseType: 'Ok' }]],
  ])('after %s hides the overlay, shows nothing and turns confirm on again', async (_what, answers) => {
    const { confirm, steps, confirmOff } = await open(booking(), answers);
    await confirm();
    expect(steps.filter((step) => step.startsWith('toast') || step === 'dismiss')).toEqual([]);
    expect(steps.at(-1)).toBe('hide');
    expect(confirmOff()).toBe(false);
  });

  it('keeps confirm off while a confirmation runs, so a second tap starts nothing', async () => {
    const check = deferred<unknown>();
    const { page, fixture, confirmOff, steps } = await open(booking(), [check]);
    const first = page.confirm();
    // Lets the first confirmation reach its check request, which then stays open.
    await settle();
    await fixture.whenStable();
    expect(confirmOff()).toBe(true);
    // Called directly, past the disabled button, so this shows that the method itself ignores a
    // second start.
    await page.confirm();
    expect(steps.filter((step) => step.startsWith('post'))).toHaveLength(1);
    // Released so that the first run can finish; otherwise awaiting it would never return.
    check.resolve({ ResponseType: 'Error' });
    await first;
  });

  it('saves nothing once the countdown has run out, before the tap or while the table is being blocked', async () => {
    const before = await open(booking(), [OK, OK, SAVED]);
    const ended = vi.spyOn(TestBed.inject(SystemService), 'countdownEnded').mockReturnValue(true);
    await before.confirm();
    // Not even the table check is sent when the time is already up.
    expect(before.posts).toEqual([]);

    // A second dialog needs a fresh injector, whose services the first spy does not reach; the
    // countdown therefore counts as running until it is mocked again below.
    TestBed.resetTestingModule();
    const blockage = deferred<unknown>();
    const during = await open(booking(), [OK, blockage, SAVED]);
    const running = during.confirm();
    await settle();
    // The time runs out while the blockage is in flight, so the dialog has to look at the
    // countdown again after that answer.
    vi.spyOn(TestBed.inject(SystemService), 'countdownEnded').mockReturnValue(true);
    blockage.resolve(OK);
    await running;
    // The table was blocked, but the queued reservation answer is never asked for.
    expect(during.posts.map((post) => post.path)).toEqual(['CheckBlokageTable', 'SaveBlockageTable']);
    expect(during.steps.at(-1)).toBe('hide');
    ended.mockRestore();
  });

  it('waits for the stored hotel and guest before confirm comes on', async () => {
    const reads = deferred<void>();
    const { confirmOff, fixture } = await open(booking(), [], reads);
    // The booking is there already; only the stored records are outstanding, and they alone keep
    // the button off.
    expect(confirmOff()).toBe(true);
    reads.resolve();
    await settle();
    await fixture.whenStable();
    expect(confirmOff()).toBe(false);
  });

  it('at its own address shows an empty summary that cannot confirm', async () => {
    const { text, confirmOff } = await open(undefined, []);
    // Empty texts, not null: the summary lines are drawn even without a booking.
    expect([text('alakart-date'), text('alakart-table')]).toEqual(['', '']);
    expect(confirmOff()).toBe(true);
  });
});
