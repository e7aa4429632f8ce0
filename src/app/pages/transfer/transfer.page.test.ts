/*
 * Drives the transfer page and the tour ticket page through their real modules, with the menu
 * service, hotel check, overlay, modals and navigation replaced by fakes. One opener fills
 * storage, builds the page and returns helpers: entering runs the load, and the panel and line
 * readers turn the drawn page into plain data. A step list shared by the fakes records hotel
 * check, overlay and requests in the order they happen, which is what the loading tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { provideIonic } from '../../ionic.providers';
import { LoadingService } from '../../services/loading.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import {
  clearPageLeftovers,
  deferred,
  fakeHotelCheck,
  fakeLoading,
  provideDictionary,
  provideRouteParams,
} from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { TourTicketPageModule } from '../tour-ticket/tour-ticket.module';
import { TourTicketPage } from '../tour-ticket/tour-ticket.page';
import { TransferPageModule } from './transfer.module';
import { TransferPage } from './transfer.page';

const DICTIONARY = {
  customerInfos: { customerInfo: 'Guest Info', customer: 'Guest', customerName: 'GuestName', infoTime: 'Info Time' },
  transferList: {
    transferInfo: 'Transfer Info',
    transfer: 'Transfer',
    pickUpDate: 'PickUp Date',
    pickUpTime: 'PickUp Time',
    plate: 'Plate',
  },
  tourticket: { tourTicketInfo: 'Ticket Information', tourticket: 'Tour Ticket', gustsInfo: 'Guest Information', guestName: 'Guest Name' },
};

const INFOS = [{ GuestName: 'Anna Schmidt', InfoTime: '2025-07-02T10:00:00' }];
/**
 * The second record has a date without a time and a null plate, the case in which both lines show
 * their label alone.
 */
const TRANSFERS = [
  { GuestName: 'Anna Schmidt', PickUpTime: '2025-07-01T12:30:00', Plate: '48 ABC 123' },
  { GuestName: 'Anna Schmidt', PickUpTime: '2025-07-08', Plate: null },
];
const TICKETS = [
  { TicketNo: 'TK-1', Customers: [{ GuestName: 'Anna Schmidt' }, { GuestName: 'Mia Schmidt' }] },
  { TicketNo: 'TK-2', Customers: [] },
  { TicketNo: 'TK-3' },
];

type Answer = unknown | (() => Promise<unknown>);
/**
 * A function is called only when the request is made, so a rejecting answer comes into being
 * inside the call, where the page is already waiting for it; other values are returned as they
 * are.
 */
const answerOf = async (answer: Answer) => (typeof answer === 'function' ? (answer as () => Promise<unknown>)() : answer);

/**
 * Builds either page with its module. An answer left out falls back to a filled list, and a null
 * profile stands for a guest who isn't signed in.
 */
function open<T>(
  page: new () => T,
  module: unknown,
  answers: { transfers?: Answer; tickets?: Answer; infos?: Answer } = {},
  profile: object | null = { guestId: 501 },
) {
  usePlatforms('desktop');
  if (profile) localStorage.setItem('profile', JSON.stringify(profile));
  // Stored apart from the profile because the transfer page reads this key itself; the steps show
  // it arriving as the number 501, not as text.
  localStorage.setItem('guestId', '501');
  const steps: string[] = [];
  const call = (name: string, answer: Answer) =>
    vi.fn(async (...args: unknown[]) => {
      // Noted before the answer is awaited, so a request that fails or stays open still appears
      // among the steps.
      steps.push(`${name} ${JSON.stringify(args)}`);
      return answerOf(answer);
    });
  // Tested with 'in' rather than for a value, so that an explicit null, as in the case without
  // lists, reaches the page instead of the default answer.
  const menu = {
    getCustomerTransfers: call('transfers', 'transfers' in answers ? answers.transfers : { ResponseType: 'Ok', Response: TRANSFERS }),
    getCustomerTickets: call('tickets', 'tickets' in answers ? answers.tickets : { ResponseType: 'Ok', Response: TICKETS }),
    getCustomerInfos: call('infos', 'infos' in answers ? answers.infos : { ResponseType: 'Ok', Response: INFOS }),
  };
  // Resolves without a profile, which the loader takes as the login screen being closed.
  const modals = { presentModal: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [module as never],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideRouteParams({ HotelId: '75', GroupId: '26', ParentId: '75020', PageType: '36', PageTitle: 'My transfers' }),
      provideDictionary(DICTIONARY),
      { provide: HotelContextService, useValue: fakeHotelCheck({ steps }) },
      { provide: LoadingService, useValue: fakeLoading(steps) },
      { provide: MobileMenuService, useValue: menu },
      { provide: ModalControllerService, useValue: modals },
      { provide: NavController, useValue: { back: vi.fn() } },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(page);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // No Ionic outlet hosts the fixture, so the lifecycle hook is called by hand; calling it twice
  // plays a return to the page.
  const enter = async () => {
    (fixture.componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
    await render();
  };
  const panels = () =>
    [...element.querySelectorAll<HTMLElement>('[data-test="guest-panel"]')].map((panel) => ({
      title: panel.querySelector('[data-test="panel-title"]')?.textContent?.trim(),
      cards: [...panel.querySelectorAll('[data-test="record-card"]')].map((card) =>
        card.querySelector('.recordTitle')?.textContent?.trim(),
      ),
    }));
  const lines = (panelIndex: number, cardIndex: number) =>
    [
      ...element.querySelectorAll('[data-test="guest-panel"]')[panelIndex].querySelectorAll('[data-test="record-card"]')[cardIndex]
        .children,
    ].map((line) => line.textContent?.replace(/\s+/g, ' ').trim());
  return { element, render, enter, panels, lines, steps, menu, modals };
}

afterEach(() => clearPageLeftovers());

describe('TransferPage', () => {
  it('loads transfers, then tickets, then guest information, and shows the panels in screen order', async () => {
    const page = open(TransferPage, TransferPageModule);
    await page.enter();
    // '75' and '26' from the address arrive as numbers, and 'hide' follows the sending of the last
    // request, not its answer.
    expect(page.steps).toEqual(['check', 'show', 'transfers [501,75,26]', 'tickets [501,75,26]', 'infos [501,75,26]', 'hide']);
    expect(page.panels()).toEqual([
      { title: 'Guest Info - 1', cards: ['1.Guest'] },
      { title: 'Transfer Info - 2', cards: ['1.Transfer', '2.Transfer'] },
      { title: 'Ticket Information - 3', cards: ['1.Tour Ticket', '2.Tour Ticket', '3.Tour Ticket'] },
    ]);
    expect(page.element.querySelector('ion-accordion-group')?.getAttribute('value')).toBeNull();
  });

  it('shows a record’s lines with their labels, dates as dd.MM.yyyy and times as written', async () => {
    const page = open(TransferPage, TransferPageModule);
    await page.enter();
    expect(page.lines(0, 0)).toEqual(['1.Guest', 'GuestName: Anna Schmidt', 'Info Time: 02.07.2025 - 10:00']);
    const transfer = page.lines(1, 1);
    expect(transfer).toContain('PickUp Date: 08.07.2025');
    expect(transfer).toContain('PickUp Time:');
    expect(transfer).toContain('Plate:');
    expect(page.lines(1, 0)).toContain('PickUp Time: 12:30');
  });

  it('lists a ticket’s guests under their heading only when it has some', async () => {
    const page = open(TransferPage, TransferPageModule);
    await page.enter();
    const cards = page.element.querySelectorAll('[data-test="guest-panel"]')[2].querySelectorAll('[data-test="record-card"]');
    // Null marks a card without the heading, so TK-2 with an empty list and TK-3 with none must
    // look the same.
    expect([...cards].map((card) => card.querySelector('[data-test="customers-heading"]')?.textContent?.trim() ?? null)).toEqual([
      'Guest Information',
      null,
      null,
    ]);
    expect(page.lines(2, 0).slice(-2)).toEqual(['Guest Name: Anna Schmidt', 'Guest Name: Mia Schmidt']);
  });

  it('hides the overlay before the guest information answers, and draws that panel when it does', async () => {
    const infos = deferred<unknown>();
    const page = open(TransferPage, TransferPageModule, { infos: () => infos.promise });
    await page.enter();
    expect(page.steps.at(-1)).toBe('hide');
    // Transfers and tickets were awaited and are drawn; the guest signal is still null, so its
    // panel isn't there yet and they lead the page.
    expect(page.panels().map((panel) => panel.title)).toEqual(['Transfer Info - 2', 'Ticket Information - 3']);
    infos.resolve({ Response: INFOS });
    await page.render();
    // The late panel takes the first place: screen order doesn't follow the order in which answers
    // arrive.
    expect(page.panels()[0].title).toBe('Guest Info - 1');
  });

  it('stops the chain at a failed call, keeping what it already took', async () => {
    const page = open(TransferPage, TransferPageModule, { tickets: () => Promise.reject(new Error('offline')) });
    await page.enter();
    // No 'infos' step: the rejected ticket call ends the chain before it, yet the overlay is still
    // taken down.
    expect(page.steps).toEqual(['check', 'show', 'transfers [501,75,26]', 'tickets [501,75,26]', 'hide']);
    expect(page.panels().map((panel) => panel.title)).toEqual(['Transfer Info - 2']);
  });

  it.each([
    ['empty lists', { transfers: { Response: [] }, tickets: { Response: [] }, infos: { Response: [] } }],
    ['answers without lists', { transfers: { ResponseType: 'Error' }, tickets: null, infos: { Response: 'x' } }],
  ])('shows no panel and no message for %s', async (_case, answers) => {
    const page = open(TransferPage, TransferPageModule, answers);
    await page.enter();
    expect(page.panels()).toEqual([]);
    expect(page.element.querySelector('ion-content')?.textContent?.trim()).toBe('');
    // Reaching the third request shows that the earlier answers were read as empty lists and
    // didn't end the chain with an error.
    expect(page.steps).toContain('infos [501,75,26]');
  });

  it('asks again at every entry and keeps the last panels until the new answers come', async () => {
    const page = open(TransferPage, TransferPageModule);
    await page.enter();
    const transfers = deferred<unknown>();
    // Replaces one call only, and bypasses the step list; the second entry stays open on its first
    // request so the old panels can be seen.
    page.menu.getCustomerTransfers.mockImplementationOnce(async () => transfers.promise);
    await page.enter();
    expect(page.menu.getCustomerTransfers).toHaveBeenCalledTimes(2);
    expect(page.panels()).toHaveLength(3);
    transfers.resolve({ Response: TRANSFERS.slice(0, 1) });
    await page.render();
    expect(page.panels()[1].title).toBe('Transfer Info - 1');
  });

  it('asks nothing when the guest closes the login screen', async () => {
    // The guest id is still in storage, so it's the loader stopping at the login, not an empty id,
    // that keeps the requests from being sent.
    const page = open(TransferPage, TransferPageModule, {}, null);
    await page.enter();
    expect(page.modals.presentModal).toHaveBeenCalledTimes(1);
    // Only the hotel check ran; the overlay is not shown for a load that never starts.
    expect(page.steps).toEqual(['check']);
    expect(page.panels()).toEqual([]);
  });
});

describe('TourTicketPage', () => {
  it('loads the tickets alone under the overlay and shows them with a document icon', async () => {
    const page = open(TourTicketPage, TourTicketPageModule);
    await page.enter();
    expect(page.steps).toEqual(['check', 'show', 'tickets [501,75,26]', 'hide']);
    expect(page.panels()).toEqual([{ title: 'Ticket Information - 3', cards: ['1.Tour Ticket', '2.Tour Ticket', '3.Tour Ticket'] }]);
    // The transfer page draws its ticket panel with 'attach-outline' instead.
    expect(page.element.querySelector('[data-test="guest-panel"] ion-icon')?.getAttribute('name')).toBe('document-text-outline');
  });
});
