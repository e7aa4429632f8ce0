/*
 * Drives the real balance page through its module, with the HTTP call, the login, the overlay and
 * the modals replaced by fakes. A test calls open() to create the page, which starts loading at
 * once, then answered() to release the held response, and only then reads the screen, the local
 * storage or the recorded calls. Calling answered() is what makes results visible, since until
 * then the request stays pending.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideIonic } from '../../ionic.providers';
import type { BalanceRow } from '../../models/balance-row';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { LoginGateService } from '../../services/guest/login-gate.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { SharedService } from '../../services/shared.service';
import { clearPageLeftovers, deferred, fakeLoading, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { BalancePageModule } from './balance.module';
import { BALANCE_PATH, BalancePage } from './balance.page';

/**
 * Builds a posting from the two amounts and their currency; the date is fixed so that a test can
 * look for its drawn form, 4-1-2037.
 */
const row = (NetAmount: number, LocalAmount: number, CurrencyCode: string, DepartName = 'Bar'): BalanceRow => ({
  DepartName,
  PostDate: '2037-01-04T00:00:00',
  NetAmount,
  CurrencyCode,
  LocalAmount,
});

interface Options {
  /**
   * Null stands for an answer with no body at all, while an empty array is a regular answer that
   * holds no postings.
   */
  rows?: BalanceRow[] | null;
  virtualPos?: unknown;
  /** A stored value that is not JSON. */
  brokenVirtualPos?: boolean;
  /**
   * Runs after the providers are set up but before the page is created, for state that has to
   * exist before the page subscribes.
   */
  before?: (shared: SharedService) => void;
}

/**
 * Creates the page with everything it reads already in place. Storage has to be filled before
 * createComponent, because the constructor starts the load and VirtualPosExist is read ahead of
 * the request.
 */
function open({ rows = [], virtualPos = true, brokenVirtualPos = false, before }: Options = {}) {
  usePlatforms('desktop');
  // The broken text is written raw, as JSON.stringify would turn any value into text that can be
  // read back.
  if (brokenVirtualPos) localStorage.setItem('VirtualPosExist', '{oops');
  else localStorage.setItem('VirtualPosExist', JSON.stringify(virtualPos));
  // The overlay fake and the post fake write into this one array, so it shows their order relative
  // to each other.
  const steps: string[] = [];
  const answer = deferred<unknown>();
  // The step is noted before the wait, and the promise stays open until answered() resolves it, so
  // the overlay can be seen to enclose the request.
  const post = vi.fn(async (_path: string, _body: object) => {
    steps.push('post');
    return answer.promise;
  });
  // One object serves two services, so the redirect is recorded here while the hotel data check
  // resolves without doing anything.
  const links = { checkNecessaryHotelData: vi.fn(async () => undefined), getRouteLinkParameters: vi.fn() };
  const modals = { presentModal: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [BalancePageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary({ balancePage: { totalLocalPrice: 'Total Local Price' }, basket: { goToPaymentPage: 'Go Payment Page' } }),
      provideRouteParams({ HotelId: '75', GroupId: '26' }),
      { provide: RouteLinkParametersService, useValue: links },
      { provide: HotelContextService, useValue: links },
      { provide: LoginGateService, useValue: { ensureGuestProfile: async () => ({ guestId: 501, reservationId: 75501 }) } },
      { provide: LoadingService, useValue: fakeLoading(steps) },
      { provide: HttpService, useValue: { post } },
      { provide: ModalControllerService, useValue: modals },
    ],
  });
  before?.(TestBed.inject(SharedService));
  const fixture = TestBed.createComponent(BalancePage);
  const element = fixture.nativeElement as HTMLElement;
  // Ends the load in two stages: the hidden overlay tells that the loader has finished, then
  // whenStable lets the changed signals reach the DOM. Reading the screen after the first stage
  // alone could still find the old content.
  const answered = async () => {
    answer.resolve(rows === null ? null : { ResponseType: 'Ok', Response: rows });
    await vi.waitFor(() => expect(steps.at(-1)).toBe('hide'));
    await fixture.whenStable();
  };
  // Reads the DOM anew on each call, so it must be called after answered() to see the loaded rows.
  const screen = () => ({
    cards: [...element.querySelectorAll('.balance-amount')].map((cell) => cell.textContent?.trim()),
    total: element.querySelector('.balance-total')?.textContent?.trim(),
    button: element.querySelector('.balance-pay') !== null,
  });
  return { fixture, element, answered, screen, post, steps, links, modals };
}

const stored = (key: string) => localStorage.getItem(key);

afterEach(() => clearPageLeftovers());

describe('BalancePage', () => {
  it('posts the reservation and the address HotelId as text, under the overlay', async () => {
    const { answered, post, steps } = open({ rows: [row(10, 10, 'TRY')] });
    await answered();
    expect(post).toHaveBeenCalledWith(BALANCE_PATH, { ReservationId: 75501, HotelId: '75' });
    // The matcher above ignores the order of keys; the serialized text also fixes that order, and
    // shows the reservation as a number next to the hotel as text.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe('{"ReservationId":75501,"HotelId":"75"}');
    expect(steps).toEqual(['show', 'post', 'hide']);
  });

  it('draws the rows with an amount, the local total, and stores the total and the first currency', async () => {
    // The total is 0 + 400 + 3000 - 500 = 2900. The USD row has no amount and gets no card, yet it
    // comes first and therefore supplies the stored currency.
    const { answered, screen, element } = open({
      rows: [row(0, 0, 'USD'), row(12.5, 400, 'EUR'), row(100, 3000, 'EUR'), row(-100, -500, 'TRY')],
    });
    await answered();
    expect(screen()).toEqual({
      cards: ['12.5 EUR / 400.00 TL', '100 EUR / 3,000.00 TL', '-100 TRY / -500.00 TL'],
      total: 'Total Local Price: 2,900.00 TL',
      button: true,
    });
    expect(element.querySelector('.balance-card .balance-value')?.textContent).toBe('Bar');
    expect(element.textContent).toContain('4-1-2037');
    expect([stored('totalBakiye'), stored('CurrencyCode')]).toEqual(['2900', '"USD"']);
  });

  // The first two cases set the two sums against each other. 50 - 50 gives 0 in NetAmount, but
  // 1700 - 1580 leaves 120 locally, so the button shows; in the second, 1700 - 1700 leaves nothing
  // locally although NetAmount adds up to -1650.
  it.each<[string, boolean, Options]>([
    ['rows that cancel in NetAmount but leave a local total', true, { rows: [row(50, 1700, 'EUR'), row(-50, -1580, 'USD')] }],
    ['a local total of 0', false, { rows: [row(50, 1700, 'EUR'), row(-1700, -1700, 'TRY')] }],
    ['no virtual point of sale', false, { rows: [row(10, 300, 'EUR')], virtualPos: false }],
    ['an unreadable VirtualPosExist', false, { rows: [row(10, 300, 'EUR')], brokenVirtualPos: true }],
  ])('offers the pay button for %s: %s', async (_name, offered, options) => {
    const { answered, screen } = open(options);
    await answered();
    expect(screen().button).toBe(offered);
    // Guards against a hidden button that merely results from rows that were never loaded.
    expect(screen().cards.length).toBeGreaterThan(0);
  });

  it.each([
    ['an empty answer', [] as BalanceRow[]],
    ['an answer without rows', null],
  ])('shows 0.00 TL, no button and stores nothing after %s', async (_name, rows) => {
    // A total left from earlier has to survive, which proves that the page writes nothing here,
    // not even a 0.
    localStorage.setItem('totalBakiye', '55');
    const { answered, screen } = open({ rows });
    await answered();
    expect(screen()).toEqual({ cards: [], total: 'Total Local Price: 0.00 TL', button: false });
    expect([stored('totalBakiye'), stored('CurrencyCode')]).toEqual(['55', null]);
  });

  it('opens the card form from the pay button', async () => {
    const { answered, element, modals, fixture } = open({ rows: [row(10, 300, 'EUR')] });
    await answered();
    element.querySelector<HTMLElement>('.balance-pay')?.click();
    await fixture.whenStable();
    // The literal number fixes the value behind ModalTpyes.payment, so renumbering that enum
    // member fails here.
    expect(modals.presentModal).toHaveBeenCalledWith(3);
  });

  it('goes to the dashboard once per redirect command, and not for the null that follows it', async () => {
    const { answered, links } = open({ rows: [row(10, 300, 'EUR')] });
    await answered();
    const shared = TestBed.inject(SharedService);
    shared.updateBalanceRedirecTrigger('redirectToDashboard');
    shared.updateBalanceRedirecTrigger(null);
    // Comparing the whole call list checks the target and the count together: a reaction to the
    // null would add a second entry.
    expect(links.getRouteLinkParameters.mock.calls).toEqual([['/dashboard']]);
  });

  it('does not redirect when created after a payment has ended', () => {
    const { links } = open({
      // Both values go out before the page exists, so the command has already been followed by
      // null when the constructor subscribes. Creating the page must not send the guest away
      // again.
      before: (shared) => {
        shared.updateBalanceRedirecTrigger('redirectToDashboard');
        shared.updateBalanceRedirecTrigger(null);
      },
    });
    expect(links.getRouteLinkParameters).not.toHaveBeenCalled();
  });
});
