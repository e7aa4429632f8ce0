import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import type { MenuDetail } from '../../models/menu-detail';
import { GoBack } from '../../services/navigation/go-back';
import { MenuEntryActionsService } from '../../services/navigation/menu-entry-actions.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { PageAddress } from '../../services/navigation/page-address';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { SharedService } from '../../services/shared.service';
import { provideIonic } from '../../ionic.providers';
import { overlaysOnScreen } from '../../../testing/overlays';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { PLACEHOLDER_PICTURE } from '../../services/placeholder-picture';
import { MenuLeftImagePageModule } from './menu-left-image.module';
import { LOAD_DELAY_MS, MenuLeftImagePage } from './menu-left-image.page';

const DICTIONARY = {
  noPeriodicEvent: 'There is no event that you can attend',
  ratingModal: { rate: 'Rate' },
  reservationPage: { back: 'Back' },
  Sunday: 'Sunday',
  Monday: 'Monday',
  Tuesday: 'Tuesday',
  Wednesday: 'Wednesday',
  Thursday: 'Thursday',
  Friday: 'Friday',
  Saturday: 'Saturday',
};

/**
 * The flags are the number 1 because a weekday counts only with exactly that value; `true` or '1'
 * would leave the day out.
 */
const EVERY_DAY = { Sunday: 1, Monday: 1, Tuesday: 1, Wednesday: 1, Thursday: 1, Friday: 1, Saturday: 1 };

/**
 * Defaults to an active entry. `fields` is spread last, so even an explicit `undefined` replaces a
 * default: `{ imgurl: undefined }` really removes the picture address.
 */
const entry = (RecId: number, fields: Partial<MenuDetail> = {}): MenuDetail => ({
  RecId,
  ParentId: 75310,
  Type: 22,
  Name: `Entry ${RecId}`,
  Remark: `Remark ${RecId}`,
  IsActive: 1,
  IsLastPage: true,
  imgurl: `/demo-assets/menu/${RecId}.svg`,
  ...fields,
});

interface Options {
  params?: Record<string, string>;
  /** The whole page address; by default the parameters written out. */
  address?: string;
  /**
   * Texts put into localStorage exactly as given, before the page exists.
   */
  stored?: Record<string, string>;
  /**
   * One answer per request, in order; a promise holds its answer back until the test resolves it.
   */
  answers?: Array<MenuDetail[] | null | Promise<MenuDetail[] | null>>;
  hotelCheck?: () => Promise<void>;
}

/**
 * Without a `periodic` parameter the page builds no programme, so these parameters open the plain
 * list.
 */
const LIST_PARAMS = { ParentId: '75310', PageType: '18', PageTitle: 'Samples', HotelId: '75', GroupId: '26', LangID: '184' };

async function open({ params = LIST_PARAMS, address, stored = {}, answers = [[]], hotelCheck = async () => undefined }: Options = {}) {
  usePlatforms('desktop');
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  const paramMap = convertToParamMap(params);
  const pageAddress =
    address ??
    `http://localhost/menu-left-image;${Object.entries(params)
      .map(([key, value]) => `${key}=${value}`)
      .join(';')}`;
  const getMenuDetails = vi.fn(async () => null as MenuDetail[] | null);
  for (const answer of answers) getMenuDetails.mockImplementationOnce(async () => answer);
  const checkNecessaryHotelData = vi.fn(hotelCheck);
  TestBed.configureTestingModule({
    imports: [MenuLeftImagePageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(DICTIONARY) } } }),
      { provide: ActivatedRoute, useValue: { paramMap: of(paramMap), snapshot: { paramMap } } },
      { provide: PageAddress, useValue: { current: () => pageAddress } },
      { provide: MobileMenuService, useValue: { getMenuDetails } },
      { provide: HotelContextService, useValue: { checkNecessaryHotelData } },
      { provide: RouteLinkParametersService, useValue: { redirectViaPageType: vi.fn() } },
      {
        provide: ModalControllerService,
        useValue: { presentModal: vi.fn(async () => undefined), presentVideoLinkModal: vi.fn(async () => undefined) },
      },
    ],
  });
  await new Promise<void>((resolve) => TestBed.inject(TranslateService).use('en').subscribe({ complete: resolve }));
  const actions = TestBed.inject(MenuEntryActionsService);
  const run = vi.spyOn(actions, 'run').mockResolvedValue(undefined);
  const rate = vi.spyOn(actions, 'rate').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(MenuLeftImagePage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  /** One entry of the page, as the outlet starts it, until the answer is built (a failed hotel check builds nothing) and drawn. */
  const enter = async ({ builds = true } = {}) => {
    const checks = checkNecessaryHotelData.mock.calls.length;
    const before = page.menuDetails();
    page.ionViewWillEnter();
    // The entry loads the page's parts on demand, which a busy machine can hold up for seconds.
    if (builds) {
      await vi.waitFor(() => expect(page.menuDetails()).not.toBe(before), { timeout: 20_000 });
    } else {
      await vi.waitFor(() => expect(checkNecessaryHotelData).toHaveBeenCalledTimes(checks + 1), { timeout: 20_000 });
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await fixture.whenStable();
  };
  const rows = () =>
    [...element.querySelectorAll('app-left-image-row')].map((row) => ({
      name: row.querySelector('.row-name')?.textContent,
      remark: row.querySelector('.row-remark')?.textContent,
      picture: row.querySelector('img')?.getAttribute('src') ?? null,
      star: row.querySelector('.row-star') !== null,
    }));
  const tap = async (name: string, control: '.row-open' | '.row-star') => {
    const row = [...element.querySelectorAll('app-left-image-row')].find((r) => r.querySelector('.row-name')?.textContent === name);
    row!.querySelector<HTMLElement>(control)!.click();
    await fixture.whenStable();
  };
  return { fixture, page, element, enter, rows, tap, getMenuDetails, checkNecessaryHotelData, run, rate };
}

// A fake clock, a stored login or a spy left behind would change the outcome of the next test.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MenuLeftImagePage, list', () => {
  it('lists only the active entries in answer order, names and remarks as text, pictures by their address', async () => {
    // The page keeps an entry only if `IsActive` is exactly the number 1, which drops 2, 4, 7 and
    // the null entry. Of the rest, null and undefined picture addresses get the placeholder, while
    // the empty text of entry 5 gives no picture source.
    const answer = [
      entry(1, { Name: '<b>Bar</b> & grill', Remark: '<i>open</i>' }),
      entry(2, { IsActive: 0 }),
      entry(3, { imgurl: null as unknown as string }),
      entry(4, { IsActive: '1' as unknown as number }),
      entry(5, { imgurl: '' }),
      entry(6, { imgurl: undefined }),
      entry(7, { IsActive: undefined as unknown as number }),
      null as unknown as MenuDetail,
    ];
    const { enter, rows, element } = await open({ answers: [answer] });
    await enter();
    expect(rows()).toEqual([
      { name: '<b>Bar</b> & grill', remark: '<i>open</i>', picture: '/demo-assets/menu/1.svg', star: false },
      { name: 'Entry 3', remark: 'Remark 3', picture: PLACEHOLDER_PICTURE, star: false },
      { name: 'Entry 5', remark: 'Remark 5', picture: null, star: false },
      { name: 'Entry 6', remark: 'Remark 6', picture: PLACEHOLDER_PICTURE, star: false },
    ]);
    // Had the markup in the name or remark been taken as HTML, these elements would exist.
    expect(element.querySelector('.row-name b, .row-remark i')).toBeNull();
    expect(element.querySelector('ion-infinite-scroll, .programme-band')).toBeNull();
    expect(element.querySelector('.backButton')?.getAttribute('aria-label')).toBe('Back');
  });

  it.each([
    ['the address language', LIST_PARAMS, undefined, { LangID: '1' }, 184],
    ['an unset address language', { ...LIST_PARAMS, LangID: 'undefined' }, undefined, { LangID: '1' }, Number.NaN],
    ['the stored language as stored, a number', { ParentId: '75310', HotelId: '75', GroupId: '26' }, undefined, { LangID: '186' }, 186],
    ['the stored language as stored, a text', { ParentId: '75310', HotelId: '75', GroupId: '26' }, undefined, { LangID: '"186"' }, '186'],
    ['no language, none stored', { ParentId: '75310', HotelId: '75', GroupId: '26' }, undefined, {}, null],
    // Any mention of the key in the address counts, even outside a parameter of that name.
    [
      'a title naming the key',
      { ParentId: '75310', PageTitle: 'LangID', HotelId: '75', GroupId: '26' },
      undefined,
      { LangID: '186' },
      Number.NaN,
    ],
    [
      'the key outside the route parameters',
      { ParentId: '75310', HotelId: '75', GroupId: '26' },
      'http://localhost/menu-left-image;ParentId=75310;HotelId=75;GroupId=26?LangID=5',
      { LangID: '186' },
      Number.NaN,
    ],
  ] as [string, Record<string, string>, string | undefined, Record<string, string>, unknown][])(
    'asks for the entries of the parent in %s, and stores no language',
    async (_case, params, address, stored, language) => {
      const { enter, getMenuDetails } = await open({ params, address, stored });
      await enter();
      expect(getMenuDetails).toHaveBeenCalledTimes(1);
      expect(getMenuDetails).toHaveBeenCalledWith(75310, language);
      expect(localStorage.getItem('LangID')).toBe(stored['LangID'] ?? null);
    },
  );

  // The request part of the load never starts when the check rejects, while the toolbar and back
  // button do not depend on it and stay usable.
  it('after a failed hotel check asks for nothing, shows no rows and no overlay', async () => {
    const { enter, rows, getMenuDetails, element } = await open({ hotelCheck: async () => Promise.reject(new Error('no GroupId')) });
    await enter({ builds: false });
    expect(getMenuDetails).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
    expect(element.querySelector('app-toolbar-custom')).not.toBeNull();
    expect(element.querySelector('.backButton')).not.toBeNull();
    expect(overlaysOnScreen('ion-loading')).toHaveLength(0);
  });

  // Both answers still run the whole build: null becomes an empty list, and the inactive entry is
  // filtered out. The empty-day line belongs to programmes, so a plain list stays blank.
  it.each([
    ['a failed request', null],
    ['no active entry', [entry(1, { IsActive: 0 })]],
  ])('shows no rows and no message after %s', async (_case, answer) => {
    const { enter, element } = await open({ answers: [answer] });
    await enter();
    expect(element.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('empties the lists on leaving and asks again on every entry, each active entry once', async () => {
    const { enter, page, rows, getMenuDetails, fixture } = await open({
      answers: [
        [entry(1), entry(2)],
        [entry(1), entry(3)],
      ],
    });
    await enter();
    page.ionViewDidLeave();
    await fixture.whenStable();
    expect(rows()).toEqual([]);
    expect(page.menuDetails()).toEqual([]);
    await enter();
    expect(getMenuDetails).toHaveBeenCalledTimes(2);
    expect(rows().map((row) => row.name)).toEqual(['Entry 1', 'Entry 3']);
  });

  it('lets a late answer of an earlier visit replace the rows, never add to them', async () => {
    // The empty function only satisfies the compiler; the promise below replaces it at once, as
    // its executor runs immediately.
    let answerFirst: (entries: MenuDetail[]) => void = () => undefined;
    const late = new Promise<MenuDetail[]>((resolve) => (answerFirst = resolve));
    const { enter, page, rows, fixture, getMenuDetails } = await open({ answers: [late, [entry(2)]] });
    // Called directly because `enter` would wait for a build that cannot come while the first
    // answer is held back.
    page.ionViewWillEnter();
    // The first visit must have taken the held answer from the queue before the second one starts,
    // or the two visits could swap answers.
    await vi.waitFor(() => expect(getMenuDetails).toHaveBeenCalledTimes(1));
    page.ionViewDidLeave();
    await enter();
    expect(rows().map((row) => row.name)).toEqual(['Entry 2']);
    // The answer that arrives last decides the rows: Entry 2 gives way to Entries 1 and 3, with no
    // mix of the two visits.
    answerFirst([entry(1), entry(3)]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    expect(rows().map((row) => row.name)).toEqual(['Entry 1', 'Entry 3']);
  });

  it('goes back by the shared back step from the back button', async () => {
    const { element } = await open();
    const back = vi.spyOn(TestBed.inject(GoBack), 'back').mockResolvedValue();
    element.querySelector<HTMLElement>('.backButton')!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('MenuLeftImagePage, taps', () => {
  // 75310 is the parent of the list on screen and 42 the `RecId` of the tapped entry. Only type 5
  // that is not a last page hands on the list's own parent; the other rows keep the parent that
  // `buildRecord` filled in.
  it.each([
    // type, last page, action, ParentId of the record
    [5, false, 'dispatchWithoutEntry', 75310],
    [5, true, 'dispatchWithEntry', 42],
    [34, false, 'dispatchWithoutEntry', 42],
    [8, true, 'dispatchWithEntry', 42],
    [13, false, 'videoLink', 42],
    [0, true, 'none', 42],
    [18, false, 'dispatchWithoutEntry', 42],
  ])('type %i, last page %s: %s with ParentId %i', async (Type, IsLastPage, action, parentId) => {
    const tapped = entry(42, { Type, IsLastPage, Name: 'Tapped' });
    const { enter, tap, run } = await open({ answers: [[tapped]] });
    await enter();
    await tap('Tapped', '.row-open');
    expect(run).toHaveBeenCalledTimes(1);
    const [handedAction, handedEntry, record] = run.mock.calls[0];
    expect([handedAction, handedEntry]).toEqual([action, tapped]);
    expect({ ...record }).toEqual({ ParentId: parentId, PageType: Type, PageTitle: 'Tapped' });
  });

  it('shows the star of a rated entry only while logged in, following the channel without a new entry', async () => {
    const rated = entry(1, { UseRating: true, Name: 'Rated' });
    const { enter, rows, tap, run, rate, fixture } = await open({
      answers: [[rated, entry(2, { UseRating: false })]],
      stored: { isLogin: 'false' },
    });
    await enter();
    expect(rows().map((row) => row.star)).toEqual([false, false]);

    localStorage.setItem('isLogin', 'true');
    TestBed.inject(SharedService).updateIsLogin(true);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(rows().map((row) => row.star)).toEqual([true, false]);
    });
    const star = fixture.nativeElement.querySelector('.row-star') as HTMLElement;
    expect(star.getAttribute('aria-label')).toBe('Rate: Rated');
    await tap('Rated', '.row-star');
    expect(rate).toHaveBeenCalledWith(rated);
    expect(run).not.toHaveBeenCalled();

    localStorage.setItem('isLogin', 'false');
    TestBed.inject(SharedService).updateIsLogin(false);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(rows().map((row) => row.star)).toEqual([false, false]);
    });
  });
});

describe('MenuLeftImagePage, programme', () => {
  const PROGRAMME_PARAMS = { ...LIST_PARAMS, ParentId: '75003', PageType: '19', periodic: '19' };
  const show = entry(10, {
    Name: 'Show',
    BeginDate: '2037-01-01T00:00:00',
    EndDate: '2037-12-31T00:00:00',
    EndTime: '2024-01-01T23:00:00',
    ...EVERY_DAY,
  });
  const boat = entry(11, {
    Name: 'Boat',
    imgurl: null as unknown as string,
    UseRating: true,
    BeginDate: '2037-01-01T00:00:00',
    EndDate: '2037-12-31T00:00:00',
    EndTime: '2024-01-01T18:00:00',
    ...EVERY_DAY,
    Monday: 0,
  });

  beforeEach(() => {
    // Only `Date` is faked. The polling and timeouts in `enter` need real timers and would
    // otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Monday 5 January 2037, as months count from 0. At 09:00 neither the 18:00 nor the 23:00 end
    // time has passed.
    vi.setSystemTime(new Date(2037, 0, 5, 9, 0, 30));
  });

  // Gives one list per day: the heading first, then the names of its rows or the line for an empty
  // day.
  const days = (element: HTMLElement) =>
    [...element.querySelectorAll('.programme-day')].map((day) => [
      day.querySelector('.programme-band')?.textContent,
      ...[...day.querySelectorAll('.row-name, .programme-empty')].map((line) => line.textContent?.trim()),
    ]);

  it('shows two days at first under their date and weekday, an empty one with its line', async () => {
    const { enter, element } = await open({
      params: PROGRAMME_PARAMS,
      answers: [[show, boat, entry(12, { ...EVERY_DAY, IsActive: 0, BeginDate: '2037-01-01', EndDate: '2037-12-31' })]],
    });
    await enter();
    expect(days(element)).toEqual([
      ['5-1-2037 - Monday', 'Show'],
      ['6-1-2037 - Tuesday', 'Show', 'Boat'],
    ]);
    expect(element.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('reads the line of an empty day', async () => {
    // Active but over since 31 December 2036. One active entry is enough for the fourteen days to
    // be made, so each day on screen shows the empty line, unlike in the next test.
    const ended = entry(13, { Name: 'Ended', BeginDate: '2036-01-01T00:00:00', EndDate: '2036-12-31T00:00:00', ...EVERY_DAY });
    const { enter, element } = await open({ params: PROGRAMME_PARAMS, answers: [[ended]] });
    await enter();
    expect(days(element)).toEqual([
      ['5-1-2037 - Monday', 'There is no event that you can attend'],
      ['6-1-2037 - Tuesday', 'There is no event that you can attend'],
    ]);
  });

  it.each([
    ['an empty list', []],
    ['inactive entries only', [entry(12, { ...EVERY_DAY, IsActive: 0, BeginDate: '2037-01-01', EndDate: '2037-12-31' })]],
  ])('makes fourteen empty days after %s, two on screen with their line', async (_case, answer) => {
    const { enter, element, page } = await open({ params: PROGRAMME_PARAMS, answers: [answer] });
    await enter();
    expect(page.myPeriodicMenu().map((day) => day.item)).toEqual(Array.from({ length: 14 }, () => []));
    expect(days(element)).toEqual([
      ['5-1-2037 - Monday', 'There is no event that you can attend'],
      ['6-1-2037 - Tuesday', 'There is no event that you can attend'],
    ]);
  });

  it('makes no days and no line after a failed request', async () => {
    const { enter, element, page } = await open({ params: PROGRAMME_PARAMS, answers: [null] });
    await enter();
    expect(page.myPeriodicMenu()).toEqual([]);
    expect(element.querySelectorAll('.programme-day, .programme-empty')).toHaveLength(0);
  });

  it('lets the placeholder of an entry without a picture take no tap, the text still does', async () => {
    const { enter, element } = await open({ params: PROGRAMME_PARAMS, answers: [[show, boat]] });
    await enter();
    // Day one holds Show, day two Show and Boat, so Boat is the third row and the gap skips the
    // second Show.
    const [showRow, , boatRow] = [...element.querySelectorAll('app-left-image-row')];
    expect(boatRow.querySelector('img')?.getAttribute('src')).toBe(PLACEHOLDER_PICTURE);
    expect(boatRow.querySelector('.row-open')?.classList).toContain('row-open-text');
    expect(showRow.querySelector('.row-open')?.classList).not.toContain('row-open-text');
  });

  // Fourteen days, two at first: load 12 brings the last one and completes. Load 13 finds every
  // day on screen, turns the scroller off and leaves its load pending, so completions stop at 12.
  it.each([
    // loads, days on screen, scroller disabled, loads completed
    [0, 2, false, 0],
    [1, 3, false, 1],
    [11, 13, false, 11],
    [12, 14, false, 12],
    [13, 14, true, 12],
    [15, 14, true, 12],
  ])('after %i loads shows %i days, scroller disabled: %s, %i loads completed', async (loads, shown, disabled, completed) => {
    const { enter, page, element, fixture } = await open({ params: PROGRAMME_PARAMS, answers: [[show]] });
    await enter();
    // The full fake clock starts only now, since entering the page depends on real timeouts.
    vi.useFakeTimers();
    const complete = vi.fn();
    for (let load = 0; load < loads; load++) {
      page.loadData({ target: { complete } });
      // One millisecond short of the delay, the current load must not have completed yet: on the
      // third pass `load` is 2 and two completions are expected.
      await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS - 1);
      expect(complete).toHaveBeenCalledTimes(Math.min(load, 12));
      await vi.advanceTimersByTimeAsync(1);
    }
    // The redraw the last step asked for runs on the fake clock too.
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
    await fixture.whenStable();
    expect(element.querySelectorAll('.programme-day')).toHaveLength(shown);
    expect(page.scrollerDisabled()).toBe(disabled);
    expect(element.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')?.disabled).toBe(disabled);
    expect(complete).toHaveBeenCalledTimes(completed);
  });

  it('enables the scroller again and shows two days on the next entry, built from the date of that moment', async () => {
    const { enter, page, element, fixture } = await open({ params: PROGRAMME_PARAMS, answers: [[show], [show]] });
    await enter();
    vi.useFakeTimers();
    // Twelve loads bring the remaining days and the thirteenth switches the scroller off.
    for (let load = 0; load < 13; load++) {
      page.loadData({ target: { complete: () => undefined } });
      await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    }
    expect(page.scrollerDisabled()).toBe(true);
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
    page.ionViewDidLeave();
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five seconds into Tuesday 6 January. The page reads the clock on each entry, so the
    // programme must now start one day later, with the buffer back at two days.
    vi.setSystemTime(new Date(2037, 0, 6, 0, 0, 5));
    await enter();
    expect(page.scrollerDisabled()).toBe(false);
    await fixture.whenStable();
    expect(days(element).map((day) => day[0])).toEqual(['6-1-2037 - Tuesday', '7-1-2037 - Wednesday']);
  });
});
