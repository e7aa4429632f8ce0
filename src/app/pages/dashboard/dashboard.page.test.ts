/*
 * Drives the dashboard page through its real module, with localStorage as the store and fakes for
 * the request, overlay, login gate, links and alert. The function open() fills the store and
 * returns helpers that settle a pending request and read the tiles from the DOM. Posts, alerts and
 * overlay changes go into one shared list of steps, so a test can check their order. The page does
 * nothing until a test calls ionViewWillEnter().
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideIonic } from '../../ionic.providers';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { LoginGateService } from '../../services/guest/login-gate.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { SystemAlert } from '../../services/system-alert';
import { clearPageLeftovers, fakeLoading, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { DashboardPageModule } from './dashboard.module';
import { DashboardPage } from './dashboard.page';

const PATH = 'v1/OrvexMobileB2C/CalculateDashboardFromPms';
// Every number distinct, so a swapped field shows.
const DEFINITION = {
  MainMenus: [],
  MobileHotelDefinition: { RecId: 75, CompanyId: 1075, CompaniesId: 5, MobileApplicationDefinition: { HotelId: 7575 } },
};
/**
 * The order list is switched off although COUNTERS has a number for it, so a tile that ignored its
 * flag would show up as "tile-orderlist 9".
 */
const ITEMS = [
  { Key: 'reservation', IsShowing: 1 },
  { Key: 'tracelist', IsShowing: 1 },
  { Key: 'orderlist', IsShowing: 0 },
  { Key: 'balance', IsShowing: 1 },
  { Key: 'loyalty', IsShowing: 1 },
  { Key: 'accommodation', IsShowing: 1 },
];
// The "whatsapp" entry first, the contact on the fourth entry, as the root screen's bar reads it.
const BARS = [
  { Key: 'whatsapp', IsShowing: 1, MenuId: 0 },
  { Key: 'service', IsShowing: 1, MenuId: 4 },
  { Key: 'mobileorder', IsShowing: 1, MenuId: 19 },
  { Key: 'reservation', IsShowing: 1, MenuId: 22, Whatsapp: { PhoneNumber: '905550000075', Description: 'Hi & welcome' } },
];
/**
 * The values differ from one another, so a tile that read its neighbour's counter would fail the
 * comparison.
 */
const COUNTERS = { ActivityCount: '2', TaskCount: '3', OrderCount: '9', BalanceCount: 1234.5, LoyaltyCard: '80', AccumudationCount: '4' };

type Store = Record<string, unknown>;

/**
 * A store passed in replaces the default as a whole; a test makes a value missing by leaving its
 * key out.
 */
function open(store: Store = { anaMenu: DEFINITION, dashboardItems: ITEMS, BottomNavigationBars: BARS }) {
  usePlatforms('desktop');
  for (const [key, value] of Object.entries(store)) localStorage.setItem(key, JSON.stringify(value));
  const steps: string[] = [];
  // Each post stays pending until answer() or fail() settles it, which lets a test look at the
  // page while the request is still running.
  const answers: Array<{ resolve: (value: unknown) => void; reject: (err: unknown) => void }> = [];
  const post = vi.fn(
    (_path: string, _body: object) =>
      new Promise((resolve, reject) => {
        steps.push('post');
        answers.push({ resolve, reject });
      }),
  );
  // One object stands in for both the link service and the hotel context, so it carries the
  // methods of both.
  const links = { checkNecessaryHotelData: vi.fn(async () => undefined), redirectFromDashboard: vi.fn() };
  const alert = { show: vi.fn((text: string) => void steps.push(`alert ${text}`)) };
  TestBed.configureTestingModule({
    imports: [DashboardPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary({ dashboardPage: { yourReservations: 'Your Reservations' } }),
      provideRouteParams({ HotelId: '75', GroupId: '26', PageTitle: 'Dashboard', LangID: '1' }),
      { provide: RouteLinkParametersService, useValue: links },
      { provide: HotelContextService, useValue: links },
      { provide: LoginGateService, useValue: { ensureGuestProfile: async () => ({ guestId: 501, reservationId: 7001 }) } },
      { provide: LoadingService, useValue: fakeLoading(steps) },
      { provide: HttpService, useValue: { post } },
      { provide: SystemAlert, useValue: alert },
    ],
  });
  const fixture = TestBed.createComponent(DashboardPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Describes each tile as its data-test name followed by its counter, for example "tile-loyalty
  // 80 P". The chat tile has no value element and gives its name alone.
  const tiles = async () => {
    await fixture.whenStable();
    return [...element.querySelectorAll<HTMLElement>('[data-test^="tile-"]')].map(
      (tile) =>
        `${tile.dataset['test']}${tile.querySelector('.tileValue') ? ' ' + tile.querySelector('.tileValue')?.textContent?.trim() : ''}`,
    );
  };
  // Hiding the overlay is the last step of a load, so the wait ends once tiles and alerts are
  // settled.
  const hidden = () => vi.waitFor(() => expect(steps.at(-1)).toBe('hide'));
  const answer = async (value: unknown) => {
    // The request goes out only after the login gate and the read of the stored definition, so it
    // may not exist yet when this is called.
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    // Takes the latest request. On a second entry the list already holds the settled first one, so
    // the test must wait for the second post before calling this.
    answers.at(-1)!.resolve(value);
    await hidden();
  };
  const fail = async (err: unknown) => {
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    answers.at(-1)!.reject(err);
    await hidden();
  };
  return { fixture, page, element, tiles, answer, fail, hidden, post, steps, links, alert };
}

afterEach(() => clearPageLeftovers());

describe('DashboardPage', () => {
  it('posts the profile and the definition numbers, then shows exactly the enabled tiles with their values', async () => {
    const { page, tiles, answer, post, element, links } = open();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // Comparing the JSON text also fixes the order of the fields and the number types. 1075 is
    // CompanyId and 7575 the application's HotelId; 5 or 75 here would mean that the wrong field
    // was read.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe('{"GuestId":501,"ReservationId":7001,"CompanyRecId":1075,"HotelId":7575}');
    expect(post.mock.calls[0][0]).toBe(PATH);
    expect(await tiles()).toEqual([]);

    // ResponseType plays no part: the page goes by whether Response is an object, so even "Error"
    // fills the tiles.
    await answer({ ResponseType: 'Error', Response: COUNTERS });
    expect(await tiles()).toEqual([
      'tile-reservation 2',
      'tile-tracelist 3',
      'tile-balance 1,234.50 TL',
      'tile-loyalty 80 P',
      'tile-accommodation 4',
      'tile-whatsapp',
    ]);
    // The phone number comes from the fourth bar entry, while the flag comes from the entry keyed
    // "whatsapp". The description has to be encoded, or its "&" would end the text parameter
    // early.
    expect(element.querySelector('[data-test="tile-whatsapp"]')?.getAttribute('href')).toBe(
      'https://wa.me/905550000075?text=Hi%20%26%20welcome',
    );

    // The click must pass on the type of the balance tile, which is 3, and not its key or its
    // place in the list.
    element.querySelector<HTMLElement>('[data-test="tile-balance"]')?.click();
    expect(links.redirectFromDashboard).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('hides the tiles on leaving and shows them again only with the answer of the next entry', async () => {
    const { page, tiles, answer, post } = open();
    page.ionViewWillEnter();
    await answer({ Response: COUNTERS });
    page.ionViewDidLeave();
    expect(await tiles()).toEqual([]);

    page.ionViewWillEnter();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    // The counters of the first visit are still in their signal; the tiles stay away because
    // leaving reset the flags.
    expect(await tiles()).toEqual([]);
    await answer({ Response: { ...COUNTERS, ActivityCount: '5' } });
    expect((await tiles())[0]).toBe('tile-reservation 5');
  });

  // The columns are the store, the reply (null when the page gives up before posting), the alert
  // text and the tiles left on the page. Without a bottom-bar list the five counter tiles remain,
  // because their flags are set before that list is read.
  it.each<[string, Store, ((answer: (v: unknown) => Promise<void>) => Promise<void>) | null, string, string[]]>([
    ['no stored definition', { dashboardItems: ITEMS, BottomNavigationBars: BARS }, null, 'getItem("anaMenu") alert: {}', []],
    [
      'a definition without an application definition',
      { anaMenu: { MainMenus: [], MobileHotelDefinition: { RecId: 75 } }, dashboardItems: ITEMS },
      null,
      'getItem("anaMenu") alert: {}',
      [],
    ],
    [
      'an answer without Response',
      { anaMenu: DEFINITION, dashboardItems: ITEMS, BottomNavigationBars: BARS },
      (a) => a({ ResponseType: 'Ok' }),
      `alert ${PATH}: {}`,
      [],
    ],
    [
      'no stored bottom-bar list',
      { anaMenu: DEFINITION, dashboardItems: ITEMS },
      (a) => a({ Response: COUNTERS }),
      'getItem("BottomNavigationBars") alert: {}',
      ['tile-reservation 2', 'tile-tracelist 3', 'tile-balance 1,234.50 TL', 'tile-loyalty 80 P', 'tile-accommodation 4'],
    ],
  ])('with %s: alerts, then hides the overlay', async (_, store, reply, text, expected) => {
    const { page, tiles, answer, hidden, steps, post } = open(store);
    page.ionViewWillEnter();
    if (reply) await reply(answer);
    else await hidden();
    // The alert comes directly before the hiding. The page ends the load by throwing after an
    // alert and swallows that error itself, so the overlay still goes away.
    expect(steps.slice(-2)).toEqual([`alert ${text}`, 'hide']);
    // The definition is checked before the request, so those two cases must not post at all.
    expect(post).toHaveBeenCalledTimes(reply ? 1 : 0);
    expect(await tiles()).toEqual(expected);
  });

  it('alerts a failed request as JSON, shows no tile and keeps the counters of the last answer', async () => {
    const { page, tiles, answer, fail, post, steps } = open();
    page.ionViewWillEnter();
    await answer({ Response: COUNTERS });
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await fail({ status: 500, statusText: 'Server Error' });
    // The first "alert" is added by the fake, the second belongs to the page's own message prefix.
    expect(steps.slice(-2)).toEqual([`alert alert ${PATH}: {"status":500,"statusText":"Server Error"}`, 'hide']);
    expect(await tiles()).toEqual([]);
    // The counters are replaced only after a usable answer, so a failed request leaves the earlier
    // ones in place.
    expect(page.counters()).toEqual(COUNTERS);
  });

  // A missing item list raises no alert, unlike a missing bottom-bar list. The counter flags stay
  // as they were, all false, and the chat tile is still looked up.
  it('without a dashboard-item list shows only the chat tile and hides the overlay', async () => {
    const { page, tiles, answer } = open({ anaMenu: DEFINITION, BottomNavigationBars: BARS });
    page.ionViewWillEnter();
    await answer({ Response: COUNTERS });
    expect(await tiles()).toEqual(['tile-whatsapp']);
  });
});
