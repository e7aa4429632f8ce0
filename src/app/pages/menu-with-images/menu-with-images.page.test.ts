/*
 * Drives the real page and module with fakes for the hotel check, the overlay, the menu client and
 * the entry actions, and reads most results from the rendered DOM. `setUp` fills local storage and
 * creates the page without loading it; each call of `enter` is one visit. The overlay, check and
 * entries fakes push into one `steps` array, and that is how call order is asserted. Storage and
 * platforms are reset after each test, because the cases write language, login and hotel
 * definition to local storage.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { hotelDefinition } from '../../../testing/hotel-definition';
import { fakeHotelCheck, fakeLoading, fakeMenuClient, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import type { MenuDetail } from '../../models/menu-detail';
import { LoadingService } from '../../services/loading.service';
import { MenuEntryActionsService } from '../../services/navigation/menu-entry-actions.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { SharedService } from '../../services/shared.service';
import { MenuWithImagesPageModule } from './menu-with-images.module';
import { MenuWithImagesPage } from './menu-with-images.page';
import { GoBack } from '../../services/navigation/go-back';

/**
 * The overrides are spread last, so even an explicit `undefined` wins: entry 5 passes `imgurl:
 * undefined` and ends up without a picture instead of with `/p/5.svg`.
 */
const entry = (RecId: number, fields: Partial<MenuDetail> = {}): MenuDetail => ({
  RecId,
  ParentId: 75060,
  Type: 22,
  Name: `Entry ${RecId}`,
  IsActive: 1,
  imgurl: `/p/${RecId}.svg`,
  ...fields,
});

/**
 * An empty list here and no `SubMenus` at all in RULES and BARE: both must count zero sub-entries
 * and give a card.
 */
const SPA = entry(1, { UseRating: true, SubMenus: [] });
const SUNSET = entry(21, { Type: 5 });
const BARS = entry(2, { Type: 18, UseRating: true, SubMenus: [SUNSET] });
/**
 * Three sub-entries give the slider layout. Their fields differ so that taps on them reach
 * different actions; the `IsLastPage` one must resolve to `none`.
 */
const DINING = entry(3, {
  Type: 0,
  UseRating: true,
  SubMenus: [entry(31, { Type: 5 }), entry(32, { Type: 9 }), entry(33, { IsLastPage: true })],
});
const RULES = entry(4, { Type: 5, IsActive: 0 });
const BARE = entry(5, { Type: 4, Link: 'https://hotel.example/', imgurl: undefined });
const ANSWER = [SPA, BARS, DINING, RULES, BARE];

const withSplash = (pictures: string[]) => hotelDefinition({ MobileApplicationDefinition: { SplashImageUrlList: pictures } } as never);

interface Options {
  params?: Record<string, string>;
  stored?: Record<string, unknown>;
  /**
   * `null` plays a failed entries request, `[]` a successful one that holds no entries.
   */
  answer?: MenuDetail[] | null;
  checkFails?: boolean;
}

/**
 * `LangID` is left out on purpose, so a case gets a language from the address only when it adds
 * one.
 */
const PARAMS = { ParentId: '75060', PageType: '0', PageTitle: 'Home', HotelId: '75', GroupId: '26' };

/**
 * Defaults apply to `undefined` only, so `answer: null` reaches the menu fake as null rather than
 * turning into ANSWER. Storage is filled before the component is created, which lets the page read
 * it from its first moment.
 */
function setUp({ params = PARAMS, stored = {}, answer = ANSWER, checkFails = false }: Options = {}) {
  usePlatforms('desktop');
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  const steps: string[] = [];
  const loading = fakeLoading(steps);
  const routeLinks = fakeHotelCheck({ fails: checkFails, steps });
  const menu = fakeMenuClient([answer], (parentId, langId) => steps.push(`entries ${String(parentId)} ${String(langId)}`));
  const actions = { run: vi.fn(async () => undefined), rate: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MenuWithImagesPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideRouteParams(params),
      { provide: LoadingService, useValue: loading },
      { provide: HotelContextService, useValue: routeLinks },
      { provide: MobileMenuService, useValue: menu },
      { provide: MenuEntryActionsService, useValue: actions },
      provideDictionary(),
    ],
  });
  const fixture = TestBed.createComponent(MenuWithImagesPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  /** Activates the page as the outlet would and waits until its chain has run out. */
  const enter = async () => {
    // The hide count is taken before entering, so the wait ends on this visit's own hide: on a
    // second visit it is 1 and the wait is for 2. A fixed count would let a later visit pass at
    // once on the earlier hide.
    const hidden = loading.hide.mock.calls.length;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(loading.hide).toHaveBeenCalledTimes(hidden + 1));
    await fixture.whenStable();
  };
  // A function, not a list, because the sections are replaced when the page empties and loads
  // again.
  const sections = () => [...element.querySelectorAll<HTMLElement>('.menu-entry')];
  return { fixture, page, element, steps, menu, actions, routeLinks, enter, sections };
}

afterEach(() => {
  localStorage.clear();
  restorePlatforms();
});

describe('MenuWithImagesPage', () => {
  // Columns after the title are the address's language, the stored one before, the one asked with
  // and the one stored after. In the first row the text '186' must become the number 186 and
  // replace the stored 184; in the third the word "undefined" must leave 185 untouched.
  it.each([
    ["the address's language, which is stored", { LangID: '186' }, 184, 186, 186],
    ['the stored language when the address has none', {}, 184, 184, 184],
    ['the stored language when the address says "undefined"', { LangID: 'undefined' }, 185, 185, 185],
    ['no language when neither has one', {}, undefined, null, undefined],
  ])('asks for the entries in %s', async (_what, language, stored, asked, storedAfter) => {
    const { steps, enter } = setUp({ params: { ...PARAMS, ...language }, stored: stored === undefined ? {} : { LangID: stored } });
    await enter();
    expect(steps).toEqual(['show', 'check', `entries 75060 ${asked}`, 'hide']);
    // A missing key reads as null and is mapped to `undefined`, which keeps "nothing was stored"
    // apart from a stored JSON null.
    const text = localStorage.getItem('LangID');
    expect(text === null ? undefined : JSON.parse(text)).toBe(storedAfter);
  });

  it.each([
    ['two splash pictures, with the sheet over them', withSplash(['/s/1.svg', '/s/2.svg']), ['/s/1.svg', '/s/2.svg'], true],
    ['an empty list: no slider, no overlap', withSplash([]), [], false],
    ['no stored hotel definition', undefined, [], false],
  ])('%s', async (_what, definition, pictures, overlaps) => {
    const { element, enter, menu } = setUp({ stored: definition ? { anaMenu: definition } : {} });
    await enter();
    const slides = [...element.querySelectorAll('.splash-slider swiper-slide img')].map((img) => img.getAttribute('src'));
    expect(slides).toEqual(pictures);
    expect(element.querySelector('.splash-slider')?.getAttribute('speed') ?? null).toBe(pictures.length ? '2000' : null);
    expect(element.querySelector('.entries-sheet')?.classList.contains('over-splash')).toBe(overlaps);
    // Entries load either way.
    expect(menu.getMenuDetails).toHaveBeenCalledTimes(1);
  });

  it("lays each entry out by its number of sub-entries, in the answer's order, inactive ones too", async () => {
    const { enter, sections } = setUp();
    await enter();
    // Each section is reduced to a plain object, so one comparison covers layout, order, picture,
    // arrow and sub-entry names together.
    const shown = sections().map((section) => ({
      layout: section.dataset['layout'],
      title: section.querySelector('.entry-title')?.textContent?.trim(),
      card: section.querySelector('.entry-card img')?.getAttribute('src') ?? null,
      arrow: section.querySelector('.entry-arrow') !== null,
      subCards: [...section.querySelectorAll('.sub-name')].map((name) => name.textContent?.trim()),
    }));
    expect(shown).toEqual([
      { layout: 'card', title: 'Entry 1', card: '/p/1.svg', arrow: false, subCards: [] },
      { layout: 'single', title: 'Entry 2', card: null, arrow: false, subCards: ['Entry 21'] },
      { layout: 'slider', title: 'Entry 3', card: null, arrow: true, subCards: ['Entry 31', 'Entry 32', 'Entry 33'] },
      { layout: 'card', title: 'Entry 4', card: '/p/4.svg', arrow: false, subCards: [] },
      // Without SubMenus and without a picture: a card with the placeholder.
      { layout: 'card', title: 'Entry 5', card: 'assets/noimage.jpeg', arrow: false, subCards: [] },
    ]);
    const slider = sections()[2]!.querySelector('swiper-container');
    expect(slider?.getAttribute('slides-per-view')).toBe('1.2');
    expect(slider?.getAttribute('pagination')).toBe('false');
    expect(
      [...sections()[2]!.querySelectorAll('.sub-name')].every(
        (name) => name.classList.contains('animated') && name.classList.contains('fadeInRight'),
      ),
    ).toBe(true);
  });

  it("shows the stars once a login is reported, and taps take the table's action on the tapped entry", async () => {
    const { enter, sections, actions, fixture } = setUp();
    await enter();
    const stars = () => sections().map((section) => section.querySelectorAll('.entry-star, .sub-star').length);
    expect(stars()).toEqual([0, 0, 0, 0, 0]);

    // The login is both written to storage and announced through the shared service, after the
    // page has already rendered without stars; the stars must follow without another visit.
    localStorage.setItem('isLogin', 'true');
    TestBed.inject(SharedService).updateIsLogin(true);
    await settle();
    await fixture.whenStable();
    // The card and the one-card entry rate themselves; the slider's cards carry a marker each.
    expect(stars()).toEqual([1, 1, 3, 0, 0]);

    sections()[1]!.querySelector<HTMLElement>('.entry-star')!.click();
    expect(actions.rate).toHaveBeenCalledWith(BARS);
    sections()[2]!.querySelector<HTMLElement>('.sub-star')!.click();
    // The star sits with the card it marks, so this also proves that a tap on it does not open the
    // sub-entry.
    expect(actions.run).not.toHaveBeenCalled();

    sections()[0]!.querySelector<HTMLElement>('.entry-card')!.click();
    sections()[1]!.querySelector<HTMLElement>('.sub-card')!.click();
    const cards = sections()[2]!.querySelectorAll<HTMLElement>('.sub-card');
    cards[1]!.click();
    cards[2]!.click();
    sections()[4]!.querySelector<HTMLElement>('.entry-card')!.click();
    // `run` is called for every tapped card, even when the action is `none`; the page leaves doing
    // nothing to the actions service. The calls are compared in tap order, each with the tapped
    // entry and not its parent.
    expect(actions.run.mock.calls).toEqual([
      ['dispatchWithoutEntry', SPA],
      ['dispatchWithEntry', SUNSET],
      ['dispatchWithEntry', DINING.SubMenus![1]],
      ['none', DINING.SubMenus![2]],
      ['internetLink', BARE],
    ]);
  });

  // A failed check must stop the chain before any entries are asked for, yet `hide` still comes
  // last in all three rows, or the guest would stay behind the overlay.
  it.each([
    ['the hotel check fails', { checkFails: true }, ['show', 'check', 'hide']],
    ['the entries request fails', { answer: null }, ['show', 'check', 'entries 75060 null', 'hide']],
    ['the answer is empty', { answer: [] }, ['show', 'check', 'entries 75060 null', 'hide']],
  ])('hides the overlay with an empty sheet when %s', async (_what, options, expected) => {
    const { steps, enter, sections } = setUp(options);
    await enter();
    expect(steps).toEqual(expected);
    expect(sections()).toEqual([]);
  });

  it('empties the page on leaving and loads it again behind the overlay on coming back', async () => {
    const { page, steps, enter, sections, fixture, element } = setUp({ stored: { anaMenu: withSplash(['/s/1.svg']) } });
    await enter();
    expect(sections()).toHaveLength(5);
    // No outlet runs in this test, so the leave hook is called by hand.
    page.ionViewDidLeave();
    await fixture.whenStable();
    expect(sections()).toEqual([]);
    expect(element.querySelector('.splash-slider')).toBeNull();

    await enter();
    expect(steps).toEqual(['show', 'check', 'entries 75060 null', 'hide', 'show', 'check', 'entries 75060 null', 'hide']);
    expect(sections()).toHaveLength(5);
    expect(element.querySelectorAll('.splash-slider swiper-slide')).toHaveLength(1);
  });

  it('goes back from the back button', () => {
    const { element } = setUp();
    // The spy replaces the navigation itself. The page is not entered first, so the button has to
    // work before anything has loaded.
    const back = vi.spyOn(TestBed.inject(GoBack), 'back').mockResolvedValue();
    element.querySelector<HTMLElement>('.backButton')!.click();
    expect(back).toHaveBeenCalled();
  });
});
