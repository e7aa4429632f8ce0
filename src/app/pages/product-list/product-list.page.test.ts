/*
 * Renders the product list page with its real module and the real basket storage, and fakes the
 * menu request, the hotel check, the redirects and the modal screens. `open` fills localStorage
 * first and then creates the page; `loaded` waits until the menu request is over. After that a
 * test clicks through `click` and compares what `rows` and `mini` read from the screen with what
 * `stored` reads from localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { overlaysOnScreen } from '../../../testing/overlays';
import { clearPageLeftovers, fakeHotelCheck, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import type { MenuDetail } from '../../models/menu-detail';
import { MobileOrderService } from '../../services/basket/mobile-order.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { StorageService } from '../../services/storage.service';
import { ProductListPageModule } from './product-list.module';
import { ProductListPage } from './product-list.page';

/**
 * `fields` is spread last, so a test product can override any default. par1 follows from the id:
 * product 1 gets 1001.
 */
const product = (RecId: number, fields: Partial<MenuDetail>): MenuDetail => ({
  RecId,
  ParentId: 75903,
  Type: 29,
  Name: `P${RecId}`,
  IsActive: 1,
  par3: 'TRY',
  par1: RecId + 1000,
  imgurl: `/p${RecId}.svg`,
  IsLastPage: true,
  ...fields,
});

/**
 * The prices cover a fraction, zero, a whole number and none at all. Tea is inactive and is still
 * expected in the list, Mystery carries markup in its name, and only Espresso is not a last page.
 */
const PRODUCTS: MenuDetail[] = [
  product(1, { Name: 'Espresso', Par4: 12.5, IsLastPage: false }),
  product(2, { Name: 'Water', Par4: 0 }),
  product(3, { Name: 'Tea', Par4: 3, IsActive: 0 }),
  product(4, { Name: '<b>Mystery</b>', Par4: undefined }),
  product(5, { Name: 'Cookie', Par4: 0.1 }),
];

/**
 * Route values are texts, as in an address, and the request is expected to carry numbers. The
 * department is given in two spellings; a test below empties only DepartmentID and expects null,
 * so that is the one the request depends on.
 */
const ROUTE = {
  ParentId: '75903',
  PageType: '31',
  PageTitle: 'Café',
  DepartmentID: '7501',
  departmentID: '7501',
  HotelId: '75',
  GroupId: '26',
};

/**
 * `store` takes raw texts, so a test can also put a value in storage that is not valid JSON.
 * `answer` is a function, so a rejection comes into being only when the page asks.
 */
function open({
  params = ROUTE,
  store = {} as Record<string, string>,
  answer = async (): Promise<unknown> => PRODUCTS,
  checkFails = false,
} = {}) {
  usePlatforms('desktop');
  // Has to happen before the component is created, so that the page finds the stored language and
  // basket when it starts.
  for (const [key, text] of Object.entries(store)) localStorage.setItem(key, text);
  const orders = { getMenuDetails: vi.fn((..._args: unknown[]) => answer()) };
  // One object stands in for both RouteLinkParametersService and HotelContextService below, so a
  // call is recorded whichever of the two the page uses.
  const routeLink = { ...fakeHotelCheck({ fails: checkFails }), redirectViaPageType: vi.fn() };
  const modals = { presentModal: vi.fn(async (..._args: unknown[]) => undefined) };
  TestBed.configureTestingModule({
    imports: [ProductListPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideRouteParams(params),
      { provide: RouteLinkParametersService, useValue: routeLink },
      { provide: HotelContextService, useValue: routeLink },
      { provide: MobileOrderService, useValue: orders },
      { provide: ModalControllerService, useValue: modals },
      provideDictionary({
        productListPage: {
          free: 'Free',
          goBasket: 'To the basket',
          addOne: 'Add {{name}}',
          removeOne: 'Less {{name}}',
          removeLine: 'Remove {{name}}',
          details: 'About {{name}}',
        },
      }),
    ],
  });
  // Selected before the page exists, so that its first rendering already finds words such as
  // "Free".
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(ProductListPage);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // The order matters: before the request there is no overlay either, so waiting only for an empty
  // screen could pass before loading has begun.
  const loaded = async () => {
    await vi.waitFor(() => expect(orders.getMenuDetails).toHaveBeenCalled());
    await vi.waitFor(() => expect(overlaysOnScreen('ion-loading')).toHaveLength(0));
    await render();
  };
  // Gives one text for each row, "name | price". A product without a price keeps the bar with
  // nothing after it, as in "<b>Mystery</b> | ".
  const rows = () =>
    [...element.querySelectorAll('.product')].map(
      (row) => `${row.querySelector('.product-name')?.textContent?.trim()} | ${row.querySelector('.product-price')?.textContent?.trim()}`,
    );
  // Empty or absent cells are dropped, so a free line reads "Water | 1x | Free" with no total, and
  // a line without a price is just name and quantity.
  const mini = () =>
    [...element.querySelectorAll('.mini-line')].map((line) =>
      [
        line.querySelector('.mini-name'),
        line.querySelector('.mini-quantity'),
        line.querySelector('.mini-price'),
        line.querySelector('.mini-total'),
      ]
        .map((cell) => cell?.textContent?.trim() ?? '')
        .filter(Boolean)
        .join(' | '),
    );
  // Looks the elements up again on each call, because the lists change between clicks; `index`
  // counts in the order on screen.
  const click = async (selector: string, index = 0) => {
    element.querySelectorAll<HTMLElement>(selector)[index].click();
    await vi.waitFor(() => undefined);
    await render();
  };
  // A key that is not stored gives null, while a stored text that is not JSON throws.
  const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
  return { fixture, element, render, loaded, rows, mini, click, stored, orders, routeLink, modals };
}

afterEach(() => {
  clearPageLeftovers();
  vi.restoreAllMocks();
});

describe('ProductListPage', () => {
  // The columns are the route's language, the stored one, the language the request must ask for
  // and the one stored afterwards. "undefined" arrives as a text and must not win over the stored
  // 184.
  it.each([
    ['a language in the address is asked for and stored as a number', { LangID: '186' }, '184', 186, 186],
    ['"undefined" uses the stored one', { LangID: 'undefined' }, '184', 184, 184],
    ['no language uses the stored one', {}, '1', 1, 1],
  ])('%s', async (_case, language, storedLanguage, asked, storedAfter) => {
    const { loaded, orders, stored } = open({ params: { ...ROUTE, ...language }, store: { LangID: storedLanguage } });
    await loaded();
    expect(orders.getMenuDetails).toHaveBeenCalledWith(75903, asked, 7501);
    expect(stored('LangID')).toBe(storedAfter);
  });

  // Nothing is stored here either, so the language in the middle is null as well.
  it('sends a parent or department it cannot read as null', async () => {
    const { loaded, orders } = open({ params: { ...ROUTE, ParentId: 'x', DepartmentID: '' } });
    await loaded();
    expect(orders.getMenuDetails).toHaveBeenCalledWith(null, null, null);
  });

  it('lists every product in answer order with its price, "Free" at 0 and nothing without a price, as text', async () => {
    const { loaded, rows, element } = open();
    await loaded();
    expect(rows()).toEqual(['Espresso | 12.5 TRY', 'Water | Free', 'Tea | 3 TRY', '<b>Mystery</b> | ', 'Cookie | 0.1 TRY']);
    // The name shows its tags as text; a b element here would mean it had been inserted as markup.
    expect(element.querySelector('.product-name b')).toBeNull();
    // Without lines: no mini basket and no basket button, the back control all the same.
    expect(element.querySelector('.mini-basket')).toBeNull();
    expect(element.querySelector('.go-basket')).toBeNull();
    expect(element.querySelector('.bar-back')).not.toBeNull();
  });

  it('adds products: the mini basket shows the last three, last first; plus grows a line in place; the badge counts lines', async () => {
    const { loaded, click, mini, stored } = open();
    await loaded();
    for (const index of [0, 1, 2, 3, 4]) await click('.product-add', index);
    // Five lines are in the basket and the last three show in reverse: Cookie, Mystery, Tea.
    // Espresso and Water are stored but not shown.
    await vi.waitFor(() => expect(mini()).toEqual(['Cookie | 1x | 0.1 TRY | 0.1 TRY', '<b>Mystery</b> | 1x', 'Tea | 1x | 3 TRY | 3 TRY']));
    expect(stored('basketItems').map((line: { RecId: number }) => line.RecId)).toEqual([1, 2, 3, 4, 5]);

    // Plus on the Tea line of the mini basket, twice, and once more from the list for Espresso.
    await click('.mini-more', 2);
    // Index 2 is still Tea, because a growing line keeps its place. One piece plus two makes 3x,
    // and 3 times 3 TRY gives 9 TRY.
    await click('.mini-more', 2);
    // Espresso is outside the mini basket, so its growth shows only in storage, where it keeps its
    // first place as "1x2".
    await click('.product-add', 0);
    await vi.waitFor(() => expect(mini()[2]).toBe('Tea | 3x | 3 TRY | 9 TRY'));
    expect(stored('basketItems').map((line: { RecId: number; quantity: number }) => `${line.RecId}x${line.quantity}`)).toEqual([
      '1x2',
      '2x1',
      '3x3',
      '4x1',
      '5x1',
    ]);
    // Counts lines, not pieces: the five lines hold 2 + 1 + 3 + 1 + 1 = 8 pieces.
    expect(stored('basketCounter')).toBe(5);
  });

  // Storage holds Espresso before Water, and the mini basket shows them the other way round, so
  // index 0 is Water at first.
  it('takes pieces away and removes lines; with the last line the mini basket and its button go', async () => {
    const lines = [
      { Name: 'Espresso', quantity: 2, Par4: 12.5, par3: 'TRY', RecId: 1, imgurl: '', par1: 1001 },
      { Name: 'Water', quantity: 1, Par4: 0, par3: 'TRY', RecId: 2, imgurl: '', par1: 1002 },
    ];
    const { loaded, click, mini, stored, element } = open({ store: { basketItems: JSON.stringify(lines) } });
    await loaded();
    expect(mini()).toEqual(['Water | 1x | Free', 'Espresso | 2x | 12.5 TRY | 25 TRY']);
    expect(element.querySelector('.go-basket')).not.toBeNull();

    // Water has a single piece, so taking it away removes the line and Espresso moves up to index
    // 0.
    await click('.mini-less', 0);
    expect(mini()).toEqual(['Espresso | 2x | 12.5 TRY | 25 TRY']);
    // Now the same button works on Espresso: 2x falls to 1x and the total from 25 to 12.5 TRY.
    await click('.mini-less', 0);
    expect(mini()).toEqual(['Espresso | 1x | 12.5 TRY | 12.5 TRY']);
    await click('.mini-remove', 0);
    // The emptied basket is stored as an empty list and the counter as 0; neither key is removed.
    expect(stored('basketItems')).toEqual([]);
    expect(stored('basketCounter')).toBe(0);
    expect(element.querySelector('.mini-basket')).toBeNull();
    expect(element.querySelector('.go-basket')).toBeNull();
    expect(element.querySelector('.bar-back')).not.toBeNull();
  });

  // The stored text cannot be parsed, so the page starts with no lines, and the first product
  // added replaces it with a readable list.
  it('follows a basket changed elsewhere, and starts a new basket over an unreadable one', async () => {
    const { loaded, render, mini, click, stored } = open({ store: { basketItems: '{not json' } });
    await loaded();
    expect(mini()).toEqual([]);
    await click('.product-add', 2);
    expect(stored('basketItems').map((line: { Name: string }) => line.Name)).toEqual(['Tea']);

    // Written through the service and not straight into localStorage, as the page is expected to
    // follow a change made by other code using the same service.
    TestBed.inject(StorageService).setBasketToCache([]);
    await vi.waitFor(async () => {
      await render();
      expect(mini()).toEqual([]);
    });
  });

  it('opens a product content page by its picture unless it is a last page, and the basket as a modal screen', async () => {
    const { loaded, click, element, routeLink, modals } = open();
    await loaded();
    const pictures = element.querySelectorAll<HTMLButtonElement>('.product-picture');
    expect(pictures[0].getAttribute('aria-label')).toBe('About Espresso');
    expect(pictures[1].disabled).toBe(true);
    // A click on a disabled button fires no event, so of these two clicks only the one on Espresso
    // may reach the redirect.
    pictures[1].click();
    pictures[0].click();
    expect(routeLink.redirectViaPageType).toHaveBeenCalledTimes(1);
    const [record, item] = routeLink.redirectViaPageType.mock.calls[0];
    // Comparing the entries also fixes the order of the keys, which toEqual on the object itself
    // would ignore. ParentId is the id of the product, not that of the list.
    expect(Object.entries(record)).toEqual([
      ['ParentId', 1],
      ['PageType', 22],
      ['PageTitle', 'Espresso'],
    ]);
    expect(item).toBe(PRODUCTS[0]);

    // The basket button exists only while the basket has a line, so one is added first.
    await click('.product-add', 0);
    await click('.go-basket');
    expect(modals.presentModal).toHaveBeenCalledWith(2);
  });

  it.each([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['an answer that is no list', async () => ({ ResponseType: 'Error' })],
  ])('after %s shows no rows and no overlay', async (_case, answer) => {
    // That no overlay is left is checked by `loaded`, which waits until none is on screen and
    // fails otherwise.
    const { loaded, rows } = open({ answer });
    await loaded();
    expect(rows()).toEqual([]);
  });

  it('asks for nothing when the address names no hotel, yet shows the stored basket', async () => {
    const lines = [{ Name: 'Water', quantity: 1, Par4: 0, par3: 'TRY', RecId: 2, imgurl: '', par1: 1002 }];
    const { render, mini, orders, routeLink } = open({ checkFails: true, store: { basketItems: JSON.stringify(lines) } });
    // `loaded` cannot be used here, as it waits for a menu request that must never come; the hotel
    // check is the last call to wait for.
    await vi.waitFor(() => expect(routeLink.checkNecessaryHotelData).toHaveBeenCalled());
    await render();
    expect(orders.getMenuDetails).not.toHaveBeenCalled();
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    // Tried again until it holds, because nothing else marks the moment when the stored basket has
    // been drawn.
    await vi.waitFor(async () => {
      await render();
      expect(mini()).toEqual(['Water | 1x | Free']);
    });
  });
});
