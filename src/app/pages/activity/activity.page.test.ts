/*
 * Drives the activity page through its real module, with the hotel check, login gate, overlay,
 * HTTP and dialogs replaced by fakes. The fakes push into one shared steps array, so a test can
 * assert the order of calls across services. Each test calls open() to build the page, then
 * enter() to simulate Ionic's entry hook and get the drawn rows back as plain objects.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { clearPageLeftovers, fakeHotelCheck, fakeLoading, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { LoginGateService } from '../../services/guest/login-gate.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { SharedService } from '../../services/shared.service';
import { ACTIVITIES_PATH, ActivityPage } from './activity.page';
import { ActivityPageModule } from './activity.module';
import type { ActivityListItem } from './activity-row-view';

/**
 * LangID and ReservationId differ on purpose from the stored language and the profile, so the
 * request test can tell which source the page used.
 */
const PARAMS = { HotelId: '75', GroupId: '26', KioskId: '7513', ActivityType: '2', ReservationId: '', PageTitle: 'Pavilions', LangID: '1' };

const slot = (OpeningTime: string | null, ClosingTime: string | null) => ({
  Available: 0,
  Open_Price_Control: 0,
  OpeningTime,
  ClosingTime,
});

/**
 * Covers the row variants: everything present, a null picture with a zero rating flag and a slot
 * lacking its opening time, and a record with no picture field and no slots.
 */
const ROWS: ActivityListItem[] = [
  {
    ActivityId: 9101,
    Remark: 'Garden pavilion',
    Text: 'Dinner under the pines',
    ImageUrl: '/demo-assets/activities/garden.svg',
    UseRating: true,
    FutureDates: [slot('19:00', '22:30')],
  },
  { ActivityId: 9102, Remark: 'Beach pavilion', Text: 'By the sea', ImageUrl: null, UseRating: 0, FutureDates: [slot(null, '23:00')] },
  { ActivityId: 9103, Remark: 'Sunset deck', Text: 'Drinks at dusk', UseRating: 1, FutureDates: [] },
];

interface Options {
  stored?: Record<string, string>;
  profile?: object | null;
  answer?: unknown;
  hotelFails?: boolean;
}

/**
 * Defaults apply to undefined only, so a null profile gets through as a login that was not
 * completed. A given stored object replaces the default whole, which is why a test adding isLogin
 * repeats LangID.
 */
async function open({
  stored = { LangID: '184' },
  profile = { guestId: 501, reservationId: 7001 },
  answer = ROWS,
  hotelFails = false,
}: Options = {}) {
  usePlatforms('desktop');
  // Written as raw text before the component exists, so it finds the values from its first read.
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  const steps: string[] = [];
  // The unused body parameter is there for its type: without it, mock.calls would have no second
  // element to assert on.
  const post = vi.fn(async (path: string, _body: object) => {
    steps.push(`post ${path}`);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const links = { ...fakeHotelCheck({ fails: hotelFails, steps }), redirectViaPageType: vi.fn() };
  const presentModal = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [ActivityPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary({ ratingModal: { rate: 'Rate' }, reservationPage: { back: 'Back' } }),
      provideRouteParams(PARAMS),
      { provide: RouteLinkParametersService, useValue: links },
      { provide: LoginGateService, useValue: { ensureGuestProfile: vi.fn(async () => (steps.push('gate'), profile)) } },
      { provide: LoadingService, useValue: fakeLoading(steps) },
      { provide: HttpService, useValue: { post } },
      { provide: ModalControllerService, useValue: { presentModal } },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(ActivityPage);
  const element = fixture.nativeElement as HTMLElement;
  // Reads the rows from the DOM, not from the signal, so the template's own conditions are tested
  // too. Hours become null when the element is absent.
  const render = async () => {
    // A visit can end at any of these steps: hide after a request, gate without a profile, check
    // without a hotel. Check and gate also match in passing during a longer visit, so settle()
    // must follow to let the rest run.
    await vi.waitFor(() => expect(steps.at(-1)).toMatch(/hide|gate|check/));
    await settle();
    await fixture.whenStable();
    return [...element.querySelectorAll('.activity-row')].map((row) => ({
      title: row.querySelector('.activity-title')?.textContent?.trim(),
      picture: row.querySelector('img')?.getAttribute('src'),
      hours: row.querySelector('.activity-hours')?.textContent?.trim() ?? null,
      star: row.querySelector('.activity-star') !== null,
    }));
  };
  const enter = async () => {
    // No Ionic outlet runs here, so the lifecycle hook has to be called by hand.
    fixture.componentInstance.ionViewWillEnter();
    return render();
  };
  const rowOf = (title: string) =>
    [...element.querySelectorAll('.activity-row')].find((row) => row.querySelector('.activity-title')?.textContent?.trim() === title)!;
  return { fixture, element, steps, post, links, presentModal, enter, render, rowOf, shared: TestBed.inject(SharedService) };
}

afterEach(clearPageLeftovers);

describe('ActivityPage', () => {
  it("checks the hotel, stores the venue, passes the login gate, then asks for the venue's activities under the overlay", async () => {
    const { steps, post, enter } = await open();
    await enter();
    expect(steps).toEqual(['check', 'gate', 'show', `post ${ACTIVITIES_PATH}`, 'hide']);
    // Address values stay text, while LangID is the number parsed from storage (184, not the
    // address's 1) and ReservationId is the profile's 7001, not the empty parameter.
    expect(post.mock.calls[0][1]).toEqual({ HotelId: '75', KioskId: '7513', ActivityType: '2', ReservationId: 7001, LangID: 184 });
    // toEqual ignores key order, so the order of the fields is pinned separately.
    expect(Object.keys(post.mock.calls[0][1])).toEqual(['HotelId', 'KioskId', 'ActivityType', 'ReservationId', 'LangID']);
    // Stored as the address's texts, for the reservation page's dispatch.
    expect([localStorage.getItem('KioskID'), localStorage.getItem('ActivityType')]).toEqual(['"7513"', '"2"']);
  });

  it("shows the rows in the answer's order: own picture or the placeholder, the first slot's hours when it names them", async () => {
    const { enter } = await open();
    expect(await enter()).toEqual([
      { title: 'Garden pavilion', picture: '/demo-assets/activities/garden.svg', hours: '19:00 - 22:30', star: false },
      { title: 'Beach pavilion', picture: 'assets/noimage.jpeg', hours: null, star: false },
      { title: 'Sunset deck', picture: 'assets/noimage.jpeg', hours: null, star: false },
    ]);
  });

  it('shows the stars of rateable rows while logged in, following a login reported later without a reload', async () => {
    const { enter, render, shared, post } = await open();
    // Nothing is stored under isLogin yet, so even the two rateable rows show no star.
    expect((await enter()).map((row) => row.star)).toEqual([false, false, false]);
    localStorage.setItem('isLogin', 'true');
    shared.updateIsLogin(true);
    // The middle row keeps its star hidden after login because its UseRating is 0.
    expect((await render()).map((row) => row.star)).toEqual([true, false, true]);
    localStorage.setItem('isLogin', 'false');
    shared.updateIsLogin(false);
    expect((await render()).map((row) => row.star)).toEqual([false, false, false]);
    // Still the one request of the entry: a login change redraws the rows without loading them
    // again.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it("opens the reservation page from the picture or the text, and rates the row's own record from its star", async () => {
    const { enter, rowOf, links, presentModal } = await open({ stored: { LangID: '184', isLogin: 'true' } });
    await enter();
    rowOf('Beach pavilion').querySelector<HTMLElement>('.activity-open')!.click();
    const [record, item] = links.redirectViaPageType.mock.calls[0];
    // 50 is the value of MenuTypes.singleActivity. The title comes from the row's Remark, and the
    // record carries no hotel or kiosk.
    expect(record).toEqual({ PageType: 50, PageTitle: 'Beach pavilion', ActivityId: 9102 });
    expect(item).toBe('undefined');

    rowOf('Garden pavilion').querySelector<HTMLElement>('.activity-star')!.click();
    // 11 is the value of ModalTpyes.rating; the dialog gets the full server record, not the
    // derived row.
    expect(presentModal).toHaveBeenCalledWith(11, ROWS[0]);
  });

  it('posts again and shows the overlay again on every return, with no rows of the last visit in between', async () => {
    const { fixture, steps, post, enter, element } = await open();
    await enter();
    fixture.componentInstance.ionViewDidLeave();
    await fixture.whenStable();
    // Leaving empties the list at once, so the next visit cannot flash old rows while its request
    // runs.
    expect(element.querySelectorAll('.activity-row')).toHaveLength(0);
    // Emptied in place because the fakes hold this same array; a new one would no longer receive
    // their steps.
    steps.length = 0;
    expect(await enter()).toHaveLength(3);
    expect(steps).toEqual(['check', 'gate', 'show', `post ${ACTIVITIES_PATH}`, 'hide']);
    expect(post).toHaveBeenCalledTimes(2);
  });

  // Each case gives the options, the steps expected before the page gives up, and the stored
  // kiosk. The kiosk is null only for the failed hotel check, since the page stores the venue
  // after that check and before the login gate.
  it.each([
    ['the address names no hotel', { hotelFails: true }, ['check'], null],
    ['the guest closes the login screen', { profile: null }, ['check', 'gate'], '"7513"'],
    ['the request fails', { answer: new Error('500') }, ['check', 'gate', 'show', `post ${ACTIVITIES_PATH}`, 'hide'], '"7513"'],
    [
      'the answer is not a list',
      { answer: { ResponseType: 'Ok' } },
      ['check', 'gate', 'show', `post ${ACTIVITIES_PATH}`, 'hide'],
      '"7513"',
    ],
  ])('stays empty when %s', async (_case, options: Options, expected, storedKiosk) => {
    const { steps, enter } = await open(options);
    expect(await enter()).toEqual([]);
    expect(steps).toEqual(expected);
    expect(localStorage.getItem('KioskID')).toBe(storedKiosk);
  });
});
