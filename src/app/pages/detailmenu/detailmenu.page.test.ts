/*
 * Renders the real menu page through its module, with fakes in place of the hotel check, the
 * overlay, the menu request and the entry actions. The fakes for the first three write into one
 * shared list of steps, so a test can compare the order of the calls as well as their presence.
 * The open helper sets up the store and the route, waits for loading to end and returns readers
 * that query the page anew. The tests then cover the listed rows, empty and failed answers, a
 * failed hotel check, taps and the back button.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { fakeHotelCheck, fakeLoading, fakeMenuClient, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { provideIonic } from '../../ionic.providers';
import type { MenuDetail } from '../../models/menu-detail';
import { LoadingService } from '../../services/loading.service';
import { MenuEntryActionsService } from '../../services/navigation/menu-entry-actions.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { DetailmenuPageModule } from './detailmenu.module';
import { DetailmenuPage } from './detailmenu.page';
import { GoBack } from '../../services/navigation/go-back';

/**
 * The defaults make a detail entry, Type 22, with a picture. The fields come last, so a test entry
 * can override them, even with undefined to take the picture away.
 */
const entry = (RecId: number, fields: Partial<MenuDetail> = {}): MenuDetail => ({
  RecId,
  ParentId: 75080,
  Type: 22,
  Name: `Entry ${RecId}`,
  IsActive: 1,
  imgurl: `/p/${RecId}.svg`,
  ...fields,
});

const CHECK_IN = entry(1);
const POOL_RULES = entry(2, { Type: 5, imgurl: undefined });
const MINI_CLUB = entry(3, { IsActive: 0 });
const WEBSITE = entry(4, { Type: 4, Link: 'https://hotel.example/' });
/**
 * Between them the four entries cover a detail entry, an html entry without a picture, an inactive
 * entry and an internet link. The tap tests pick from this list by position, so its order matters.
 */
const ANSWER = [CHECK_IN, POOL_RULES, MINI_CLUB, WEBSITE];

/**
 * Route values are text, as in a real address. Its LangID, 186, differs on purpose from the 184
 * that open puts into the store, so the recorded request shows which one was used.
 */
const PARAMS = { ParentId: '75080', PageTitle: 'Guest guide', HotelId: '75', GroupId: '26', LangID: '186' };

interface Options {
  answer?: MenuDetail[] | null;
  checkFails?: boolean;
}

async function open({ answer = ANSWER, checkFails = false }: Options = {}) {
  usePlatforms('desktop');
  localStorage.setItem('LangID', '184');
  const steps: string[] = [];
  const loading = fakeLoading(steps);
  const routeLinks = fakeHotelCheck({ fails: checkFails, steps });
  // Parent id and language are written as text, giving a step such as "entries 75080 184" that can
  // be compared with the other steps in one array.
  const menu = fakeMenuClient([answer], (parentId, langId) => steps.push(`entries ${String(parentId)} ${String(langId)}`));
  // The fake resolves without doing anything, so a tap leaves the test on the page and its
  // arguments can be read afterwards.
  const actions = { run: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [DetailmenuPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideRouteParams(PARAMS),
      { provide: LoadingService, useValue: loading },
      { provide: HotelContextService, useValue: routeLinks },
      { provide: MobileMenuService, useValue: menu },
      { provide: MenuEntryActionsService, useValue: actions },
      provideDictionary({ noData: 'No Data Found' }),
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(DetailmenuPage);
  const element = fixture.nativeElement as HTMLElement;
  // Loading ends in a hide, or in nothing at all after a failed hotel check.
  await vi.waitFor(() => expect(steps.at(-1)).toMatch(/^(hide|check)$/));
  await fixture.whenStable();
  const rows = () =>
    [...element.querySelectorAll<HTMLElement>('.detail-menu-row')].map((row) => ({
      name: row.querySelector('.row-name')?.textContent?.trim(),
      picture: row.querySelector('img')?.getAttribute('src'),
    }));
  // The noData reader gives null when the element is absent, which keeps "not shown" apart from
  // "shown but empty".
  return { fixture, element, steps, actions, rows, noData: () => element.querySelector('.noData')?.textContent?.trim() ?? null };
}

afterEach(() => {
  localStorage.clear();
  restorePlatforms();
});

describe('DetailmenuPage', () => {
  it("lists every entry of the stored language's answer once, a placeholder standing in for a missing picture", async () => {
    const { steps, rows, noData } = await open();
    // The address's LangID is not read.
    expect(steps).toEqual(['check', 'show', 'entries 75080 184', 'hide']);
    expect(rows()).toEqual([
      { name: 'Entry 1', picture: '/p/1.svg' },
      { name: 'Entry 2', picture: 'assets/noimage.jpeg' },
      { name: 'Entry 3', picture: '/p/3.svg' },
      { name: 'Entry 4', picture: '/p/4.svg' },
    ]);
    expect(noData()).toBeNull();
  });

  it.each([
    ['an empty answer', []],
    ['a failed request', null],
  ])('shows the noData text for %s', async (_what, answer) => {
    // An empty list and null are different answers from the client, but both must end with the
    // overlay down and the same text on the page.
    const { steps, rows, noData } = await open({ answer });
    expect(steps.at(-1)).toBe('hide');
    expect(rows()).toEqual([]);
    expect(noData()).toBe('No Data Found');
  });

  it('stays empty, with no overlay and no request, when the hotel check fails', async () => {
    const { steps, rows, noData } = await open({ checkFails: true });
    // A short real wait gives a wrongly started overlay or request time to add its step before the
    // list is compared.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(steps).toEqual(['check']);
    expect(rows()).toEqual([]);
    expect(noData()).toBeNull();
  });

  it.each([
    ["a detail entry hands on the page's own menu", 0, 'dispatchWithoutEntry', 75080],
    ['an html entry hands on its own id', 1, 'dispatchWithoutEntry', 2],
    ['an internet link opens as on the image-card page', 3, 'internetLink', 4],
  ])('%s', async (_what, index, action, parentId) => {
    const { element, actions } = await open();
    // Rows follow the answer's order, so the row index is also the entry's index: row 1 is the
    // html entry with RecId 2, and row 3 the website with RecId 4.
    element.querySelectorAll<HTMLElement>('.detail-menu-row')[index]!.click();
    const tapped = ANSWER[index]!;
    expect(actions.run).toHaveBeenCalledWith(
      action,
      tapped,
      expect.objectContaining({ ParentId: parentId, PageType: tapped.Type, PageTitle: tapped.Name }),
    );
  });

  it('goes back from the back button', async () => {
    const { element } = await open();
    // The spy sits on the instance from the test's injector and resolves at once, so the click is
    // counted without any navigation taking place.
    const back = vi.spyOn(TestBed.inject(GoBack), 'back').mockResolvedValue();
    element.querySelector<HTMLElement>('.backButton')!.click();
    expect(back).toHaveBeenCalled();
  });
});
