/*
 * Runs the real order list page against a faked HTTP service and checks the request it sends, the
 * cards it draws, the status filter and the new-order button. `open` stores the guest's data,
 * wires the fakes and creates the page; `render` then lets its loading and drawing finish. The
 * remaining helpers read cards or tap controls through `data-test` attributes, so those belong to
 * the contract with the template. The new-order cases write shortcuts and the main menu to local
 * storage and watch which redirects follow.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { clearPageLeftovers, fakeHotelCheck, fakeLoading, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { ToasterService } from '../../services/toaster.service';
import { MobileOrderListPageModule } from './mobile-order-list.module';
import { MobileOrderListPage } from './mobile-order-list.page';

/**
 * The keys are the ones the page looks up, and the texts are compared letter by letter in the card
 * and dot tests, so a change here has to be made there too.
 */
const DICTIONARY = {
  clearFilter: 'Clear filter',
  approved: 'Approved',
  complated: 'Complated',
  waitingToBeApproved: 'Waiting to be approved',
  toastTranslations: { filterCleaned: 'Filter is cleaned' },
};

/**
 * Statuses 0, 1 and 2 each have a text and a colour; 3 has neither. The last order also lacks
 * amount, date and total, to show that missing fields leave blank cells and not words such as
 * "undefined".
 */
const ORDERS = [
  {
    PosRemark: 'Espresso',
    Amount: 2,
    SellingDate: '2021-03-05T14:30:00',
    NetTotal: 25,
    CurrCode: 'TRY',
    DepartName: 'Pool bar',
    BillStatus: 0,
  },
  { PosRemark: 'Tea', Amount: 1, SellingDate: '2021-03-06T09:05:00', NetTotal: 3, CurrCode: 'TRY', DepartName: 'Lobby', BillStatus: 1 },
  {
    PosRemark: 'Sandwich',
    Amount: 1,
    SellingDate: '2021-03-07T20:15:00',
    NetTotal: 320,
    CurrCode: 'EUR',
    DepartName: 'Pool bar',
    BillStatus: 2,
  },
  { PosRemark: 'Odd', BillStatus: 3 },
];

const ORDER_ENTRY = { RecId: 75019, Type: 32, Name: 'Order to your table', ParentId: 0, IsActive: 1 };

/**
 * A given `stored` replaces the whole default and is not merged with it, so `stored: {}` means a
 * guest without a profile. `answer` is a function so that a case can also reject.
 */
function open({
  answer = (async () => ORDERS) as () => Promise<unknown>,
  stored = { profile: { guestId: 501, reservationId: 7001 } } as Record<string, unknown>,
  companyId = '12',
} = {}) {
  usePlatforms('desktop');
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  const steps: string[] = [];
  const http = { post: vi.fn((_url: string, _body: object) => answer()) };
  // One object serves both navigation services, so the check and the redirect are observed in the
  // same place whichever service the page takes them from.
  const links = { ...fakeHotelCheck({ steps }), redirectViaPageType: vi.fn() };
  const modals = { presentModal: vi.fn(async (..._args: unknown[]) => undefined) };
  const menu = { getMenuDetailsForShortCut: vi.fn(async () => null) };
  const toaster = { toast: vi.fn(async (..._args: unknown[]) => undefined) };
  TestBed.configureTestingModule({
    imports: [MobileOrderListPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideRouteParams({ CompanyId: companyId, HotelId: '75', GroupId: '26' }),
      provideDictionary(DICTIONARY),
      { provide: HttpService, useValue: http },
      { provide: RouteLinkParametersService, useValue: links },
      { provide: HotelContextService, useValue: links },
      { provide: LoadingService, useValue: fakeLoading(steps) },
      { provide: ModalControllerService, useValue: modals },
      { provide: MobileMenuService, useValue: menu },
      { provide: ToasterService, useValue: toaster },
      { provide: NavController, useValue: { back: vi.fn() } },
    ],
  });
  // The language is chosen before the component exists, so its first drawing already has the
  // dictionary's texts.
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(MobileOrderListPage);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // Runs of whitespace are collapsed to one space, so template line breaks do not matter and a
  // total compares as '25 TRY'. The colour is read from the custom property set on the card
  // itself.
  const cards = () =>
    [...element.querySelectorAll<HTMLElement>('[data-test="order-card"]')].map((card) => ({
      cells: [...card.querySelectorAll('td')].map((cell) => cell.textContent?.replace(/\s+/g, ' ').trim()),
      colour: card.style.getPropertyValue('--status-colour'),
    }));
  // The value is the status to keep, 0 to 2, or 3 for the clear dot.
  const tapDot = async (value: number) => {
    element.querySelector<HTMLElement>(`[data-test="status-dot"][data-value="${value}"]`)!.click();
    await render();
  };
  const tapNewOrder = async () => {
    element.querySelector<HTMLElement>('[data-test="new-order"]')!.click();
    await vi.waitFor(() => undefined);
    await render();
  };
  return { fixture, element, render, cards, tapDot, tapNewOrder, steps, http, links, modals, toaster };
}

afterEach(() => clearPageLeftovers());

describe('MobileOrderListPage', () => {
  it('asks with the reservation and the address company as text, and shows the cards in answer order by status', async () => {
    const page = open();
    await page.render();
    await vi.waitFor(() => expect(page.cards()).toHaveLength(4));
    // The two ids keep the types of their sources: the reservation is a number from the stored
    // profile, the company stays the text '12' from the address.
    expect(page.http.post).toHaveBeenCalledWith('v1/OrvexMobileB2C/GetMobileOrdersFromPms', { ReservationId: 7001, CompanyId: '12' });
    // The time of day is dropped and day and month lose their leading zeros: '2021-03-05T14:30:00'
    // shows as '5-3-2021'.
    expect(page.cards()).toEqual([
      { cells: ['Espresso', '2', '5-3-2021', '25 TRY', 'Pool bar', 'Approved'], colour: '#696d2f' },
      { cells: ['Tea', '1', '6-3-2021', '3 TRY', 'Lobby', 'Complated'], colour: '#009688' },
      { cells: ['Sandwich', '1', '7-3-2021', '320 EUR', 'Pool bar', 'Waiting to be approved'], colour: '#6d2f2f' },
      { cells: ['Odd', '', '', '', '', ''], colour: '' },
    ]);
    // Here the check comes before the overlay is shown, unlike pages that cover the check as well.
    expect(page.steps).toEqual(['check', 'show', 'hide']);
  });

  it('shows the dots in this list order', async () => {
    const page = open();
    await page.render();
    expect([...page.element.querySelectorAll('[data-test="status-dot"]')].map((dot) => dot.textContent?.trim())).toEqual([
      'Clear filter',
      'Waiting to be approved',
      'Approved',
      'Complated',
    ]);
  });

  // In the last row, tapping 1 leaves just Tea and tapping 3 brings all four back. Since 3 is also
  // the status of Odd, reading it as a plain filter value would leave Odd alone.
  it.each([
    ['waiting', [2], ['Sandwich']],
    ['approved', [0], ['Espresso']],
    ['completed, then clear', [1, 3], ['Espresso', 'Tea', 'Sandwich', 'Odd']],
  ])('narrows to %s; only the clear dot toasts', async (_case, taps, shown) => {
    const page = open();
    await page.render();
    // Tapping before the answer is in would filter an empty list and prove nothing.
    await vi.waitFor(() => expect(page.cards()).toHaveLength(4));
    for (const value of taps) await page.tapDot(value);
    expect(page.cards().map((card) => card.cells[0])).toEqual(shown);
    // Gives a late toast time to appear, without which the expectation of zero calls could pass
    // too early.
    await settle();
    expect(page.toaster.toast).toHaveBeenCalledTimes(taps.includes(3) ? 1 : 0);
    if (taps.includes(3)) expect(page.toaster.toast).toHaveBeenCalledWith('Filter is cleaned', 'success', 1000);
  });

  // A rejected request and a resolved answer of the wrong shape must end alike: no cards, and the
  // overlay hidden.
  it.each([
    ['the request fails', { answer: () => Promise.reject(new Error('offline')) }],
    ['the answer is no list', { answer: async () => ({ ResponseType: 'Error' }) }],
  ])('shows no cards and takes the overlay down when %s', async (_case, options) => {
    const page = open(options);
    await page.render();
    await vi.waitFor(() => expect(page.steps).toEqual(['check', 'show', 'hide']));
    expect(page.cards()).toEqual([]);
  });

  it('without a login asks nothing, yet the dots and the new-order button still work', async () => {
    const page = open({ stored: {} });
    // Waiting for this modal marks the point where the missing login has been noticed, so the
    // check that nothing was posted is not made too soon.
    await vi.waitFor(() => expect(page.modals.presentModal).toHaveBeenCalledWith(5, undefined));
    await page.render();
    expect(page.http.post).not.toHaveBeenCalled();
    await page.tapDot(3);
    await vi.waitFor(() => expect(page.toaster.toast).toHaveBeenCalledTimes(1));

    // Written after the page has opened, so the redirect below can happen only if the tap reads
    // storage afresh.
    localStorage.setItem('BottomNavigationBars', JSON.stringify([{ Key: 'mobileorder', MenuId: 75019 }]));
    localStorage.setItem('anaMenu', JSON.stringify({ MainMenus: [ORDER_ENTRY] }));
    await page.tapNewOrder();
    await vi.waitFor(() => expect(page.links.redirectViaPageType).toHaveBeenCalledTimes(1));
  });

  it('dispatches every main-menu entry of the last "mobileorder" shortcut, read at the tap, in list order', async () => {
    const page = open();
    await page.render();
    // The id is text here and a number in the shortcut, and the entry must still match. It is
    // handed on as it came, so the second record carries '75019' as text.
    const second = { ...ORDER_ENTRY, RecId: '75019', Type: 31, Name: 'Second' };
    // The first shortcut loses to the later one with the same key, so the entry with id 1 is not
    // dispatched; the middle one has another key; and `IsShowing: 0` does not rule the last one
    // out.
    localStorage.setItem(
      'BottomNavigationBars',
      JSON.stringify([
        { Key: 'mobileorder', MenuId: 1 },
        { Key: 'service', MenuId: 75019 },
        { Key: 'mobileorder', MenuId: 75019, IsShowing: 0 },
      ]),
    );
    localStorage.setItem('anaMenu', JSON.stringify({ MainMenus: [{ ...ORDER_ENTRY, RecId: 1, Name: 'Old' }, ORDER_ENTRY, second] }));
    await page.tapNewOrder();
    await vi.waitFor(() => expect(page.links.redirectViaPageType).toHaveBeenCalledTimes(2));
    // Records are compared as key and value pairs because `toEqual` on plain objects ignores key
    // order, which is part of what is checked. The second argument is the word 'undefined' as
    // text, not a missing value.
    expect(page.links.redirectViaPageType.mock.calls.map(([record, item]) => [Object.entries(record), item])).toEqual([
      [
        [
          ['ParentId', 75019],
          ['PageType', 32],
          ['PageTitle', 'Order to your table'],
        ],
        'undefined',
      ],
      [
        [
          ['ParentId', '75019'],
          ['PageType', 31],
          ['PageTitle', 'Second'],
        ],
        'undefined',
      ],
    ]);
  });

  it('does nothing for the new-order button without shortcuts, or when no main-menu entry carries the id', async () => {
    const page = open({ stored: { profile: { reservationId: 7001 }, anaMenu: { MainMenus: [ORDER_ENTRY] } } });
    await page.render();
    // This first tap finds a main menu but no shortcuts; the second finds a shortcut whose id 4242
    // matches no entry, the sole entry being 75019.
    await page.tapNewOrder();
    localStorage.setItem('BottomNavigationBars', JSON.stringify([{ Key: 'mobileorder', MenuId: 4242 }]));
    await page.tapNewOrder();
    // A redirect that came late would still be caught by the expectation below.
    await settle();
    expect(page.links.redirectViaPageType).not.toHaveBeenCalled();
  });
});
