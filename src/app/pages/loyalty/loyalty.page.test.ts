/*
 * Runs the loyalty and accommodations pages through their real modules against one faked server
 * answer, since both post the same profile search. The helper open() builds the chosen page with
 * stubbed hotel context, guest, loading and HTTP services, then hands back the post spy and a
 * reader of the rendered page. Cases await that reader before judging the result, because the
 * pages load asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideIonic } from '../../ionic.providers';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { LoginGateService } from '../../services/guest/login-gate.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { clearPageLeftovers, fakeLoading, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { AccommodationsPageModule } from '../accommodations/accommodations.module';
import { AccommodationsPage } from '../accommodations/accommodations.page';
import { LoyaltyPageModule } from './loyalty.module';
import { LoyaltyPage } from './loyalty.page';

/**
 * The two scores cancel out, 50 + (-50) = 0, which gives a zero total beside a filled list. Dates
 * come with and without a time part, and both must render as a bare calendar date.
 */
const ANSWER = {
  ResponseType: 'Ok',
  Response: {
    LoyaltyInfos: [
      { ActionDate: '2026-03-07T10:15:00', Score: 50 },
      { ActionDate: '2026-11-20', Score: -50 },
    ],
    ReservationInfos: [
      { CompanyCode: 'Bay Resort', Room: 214, CheckinDate: '2025-07-01T14:00:00', CheckoutDate: '2025-07-08', StayDay: 7, Board: 'AI' },
    ],
  },
};

/**
 * An Error passed as the answer makes the post reject; anything else is resolved as the server's
 * body.
 */
function open<T>(page: 'loyalty' | 'stays', answer: unknown) {
  usePlatforms('desktop');
  const steps: string[] = [];
  const post = vi.fn(async (_path: string, _body: object) => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  TestBed.configureTestingModule({
    imports: [page === 'loyalty' ? LoyaltyPageModule : AccommodationsPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary({ loyaltyPage: { totalPoint: 'Total Point' } }),
      provideRouteParams({ HotelId: '75', GroupId: '26' }),
      { provide: HotelContextService, useValue: { checkNecessaryHotelData: async () => undefined } },
      { provide: LoginGateService, useValue: { ensureGuestProfile: async () => ({ guestId: 501, reservationId: 7001 }) } },
      { provide: LoadingService, useValue: fakeLoading(steps) },
      { provide: HttpService, useValue: { post } },
    ],
  });
  const fixture = TestBed.createComponent<T>((page === 'loyalty' ? LoyaltyPage : AccommodationsPage) as never);
  const element = fixture.nativeElement as HTMLElement;
  const shown = async () => {
    // The last recorded loading step must be 'hide' before the DOM is read; while no step is
    // recorded, at(-1) is undefined and the wait goes on. whenStable then lets the new signal
    // values render.
    await vi.waitFor(() => expect(steps.at(-1)).toBe('hide'));
    await fixture.whenStable();
    return {
      cards: [...element.querySelectorAll('table')].map((card) => [...card.querySelectorAll('td')].map((cell) => cell.textContent?.trim())),
      total: element.querySelector('[data-test="loyalty-total"]')?.textContent?.trim() ?? null,
    };
  };
  return { shown, post };
}

afterEach(() => clearPageLeftovers());

describe('LoyaltyPage and AccommodationsPage', () => {
  it.each(['loyalty', 'stays'] as const)('%s: posts the address hotel as text and the stored guest', async (page) => {
    const { shown, post } = open(page, ANSWER);
    await shown();
    expect(post.mock.calls).toEqual([['v1/OrvexMobileB2C/GetProfileSearchFromPms', { HotelId: '75', GuestId: 501 }]]);
    // The text comparison also fixes the key order, which toEqual ignores: HotelId stays the
    // string from the route, GuestId the number from the stored profile.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe('{"HotelId":"75","GuestId":501}');
  });

  it('loyalty: a card per movement with its calendar date, and the total line even when it is 0', async () => {
    const { shown } = open('loyalty', ANSWER);
    expect(await shown()).toEqual({
      cards: [
        ['2026-3-7', '50'],
        ['2026-11-20', '-50'],
      ],
      total: 'Total Point: 0',
    });
  });

  it.each([
    ['an empty list', { Response: { LoyaltyInfos: [] } }],
    ['an answer without Response', { ResponseType: 'Ok' }],
    ['a failed request', new Error('offline')],
  ])('loyalty: no card and no total line for %s', async (_, answer) => {
    const { shown } = open('loyalty', answer);
    expect(await shown()).toEqual({ cards: [], total: null });
  });

  it('stays: five lines per stay, the dates joined by " - "', async () => {
    const { shown } = open('stays', ANSWER);
    expect((await shown()).cards).toEqual([['Bay Resort', '214', '2025-7-1 - 2025-7-8', '7', 'AI']]);
  });
});
