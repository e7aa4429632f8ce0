/*
 * Checks the reservations page with its real module and loader, while the HTTP call, login, hotel
 * check, overlay and shortcuts are fakes. Posts stay open until the test answers them, so an entry
 * runs in fixed steps: enter, wait for the request, answer it, wait for the overlay to go. The
 * cards are then read from the page as rows of cell text.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideIonic } from '../../ionic.providers';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { LoginGateService } from '../../services/guest/login-gate.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { ShortcutWalk } from '../../services/navigation/shortcut-walk';
import { clearPageLeftovers, fakeLoading, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { UseractivitiesPageModule } from './useractivities.module';
import { UseractivitiesPage } from './useractivities.page';

const RESERVATION = {
  Activity: 'Sea Breeze',
  ActivityDate: '2026-12-27T19:30:00',
  ActivityTable: 'T4',
  Adult: 2,
  Child: 1,
  Baby: 0,
  NetAmount: 1250.5,
  CurrType: 'TRY',
  StartTime: '19:00',
  EndTime: '21:00',
};
const MENUS = [{ RecId: 22, ParentId: 0, Type: 9, Name: 'Dinner', IsActive: 1 }];

function open() {
  usePlatforms('desktop');
  // Stored as text; the request must carry it as the number 184.
  localStorage.setItem('LangID', '184');
  const steps: string[] = [];
  // Holds the resolve function of each request; resolving with a rejected promise makes the
  // request fail.
  const replies: Array<(answer: Promise<unknown>) => void> = [];
  const post = vi.fn((_path: string, _body: object) => new Promise((resolve) => replies.push(resolve)));
  // One id for the first entry; the second shift yields undefined, a lookup that found nothing.
  const ids: Array<number | undefined> = [22];
  const walk = {
    mainMenus: vi.fn(async () => MENUS),
    menuIdFor: vi.fn(async () => ids.shift()),
    open: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [UseractivitiesPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary({}),
      provideRouteParams({ HotelId: '75', GroupId: '26' }),
      { provide: HotelContextService, useValue: { checkNecessaryHotelData: async () => undefined } },
      { provide: LoginGateService, useValue: { ensureGuestProfile: async () => ({ guestId: 501, reservationId: 7001 }) } },
      { provide: LoadingService, useValue: fakeLoading(steps) },
      { provide: HttpService, useValue: { post } },
      { provide: ShortcutWalk, useValue: walk },
    ],
  });
  const fixture = TestBed.createComponent(UseractivitiesPage);
  const element = fixture.nativeElement as HTMLElement;
  /** Enters the page and settles its request with `answer`. */
  const enter = async (answer: Promise<unknown>) => {
    // The request leaves only after the profile and the language were awaited, so the helper waits
    // for one more call than before instead of answering at once.
    const before = post.mock.calls.length;
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(before + 1));
    replies.at(-1)!(answer);
    await vi.waitFor(() => expect(steps.at(-1)).toBe('hide'));
    await fixture.whenStable();
  };
  const cards = () =>
    [...element.querySelectorAll('[data-test="reservation-card"]')].map((card) =>
      [...card.querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
    );
  return { fixture, element, enter, cards, post, walk };
}

afterEach(() => clearPageLeftovers());

describe('UseractivitiesPage', () => {
  it('asks for the list with the profile, the address hotel as a number, group 0 and the stored language', async () => {
    const { enter, post, cards } = open();
    await enter(Promise.resolve({ ResponseType: 'Ok', Response: [RESERVATION, { Activity: 'Spa' }] }));
    expect(post.mock.calls[0][0]).toBe('v1/OrvexMobileB2C/GetActivityReservationListFromPms');
    // Compared as JSON text, which pins key order and types: '75' from the address becomes 75, and
    // the group stays 0 although the address says 26.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe('{"ReservationId":7001,"GuestId":501,"HotelId":75,"GroupId":0,"LangID":184}');
    // The bare 'Spa' row keeps the separators of its empty fields, '+  +' and '-', with the outer
    // spaces trimmed by the reader.
    expect(cards()).toEqual([
      ['Sea Breeze', '2026-12-27', 'T4', '2 + 1 + 0', '1250.5 TRY', '19:00 - 21:00'],
      ['Spa', '', '', '+  +', '', '-'],
    ]);
  });

  it('reloads on every entry, keeps the cards when a request fails and empties them for an answer without a list', async () => {
    const { enter, cards } = open();
    await enter(Promise.resolve({ Response: [RESERVATION] }));
    const offline = Promise.reject(new Error('offline'));
    // Handed to the page only once its request is out: no unhandled rejection meanwhile.
    offline.catch(() => undefined);
    await enter(offline);
    expect(cards()).toHaveLength(1);
    // An answer that arrives without a list counts as no reservations, unlike the failure above,
    // so the old card goes.
    await enter(Promise.resolve({ ResponseType: 'Ok' }));
    expect(cards()).toEqual([]);
  });

  it('walks the reservation shortcut noted at entry, keeping it when a later entry finds none', async () => {
    const { enter, element, walk } = open();
    await enter(Promise.resolve({ Response: [] }));
    // This entry's lookup gives undefined, so the 22 in the expected call can come only from the
    // first entry.
    await enter(Promise.resolve({ Response: [] }));
    element.querySelector<HTMLElement>('[data-test="new-reservation"]')?.click();
    expect(walk.menuIdFor).toHaveBeenCalledWith('reservation');
    expect(walk.open).toHaveBeenCalledExactlyOnceWith(22, MENUS, { askServer: true });
  });
});
