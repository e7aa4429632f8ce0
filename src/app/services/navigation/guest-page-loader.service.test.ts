/*
 * Checks that a guest page's load puts the login gate between the hotel check and the overlay,
 * using the real content page loader underneath. The faked check, gate and overlay share one
 * `steps` array, which each test compares as a list. Storage is the real service over
 * localStorage, since what is stored under `anaMenu` decides whether a failed check leads on to
 * the start page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { fakeHotelCheck, fakeLoading, provideRouteParams } from '../../../testing/page-fakes';
import { GuestPageLoader, type GuestPageContext } from './guest-page-loader.service';
import { LoadingService } from '../loading.service';
import { LoginGateService } from '../guest/login-gate.service';
import { HotelContextService } from './hotel-context.service';
import { setDiagnosticsSink } from '../diagnostics';

/**
 * A null `profile` stands for a guest who closes the login screen; the gate then leaves the
 * context null and the preparation answers false.
 */
function setUp({ hotelFails = false, profile = { guestId: 501 } as object | null } = {}) {
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouteParams({ HotelId: '75', GroupId: '26x', PageTitle: 'Points' }),
      { provide: HotelContextService, useValue: fakeHotelCheck({ fails: hotelFails, steps }) },
      { provide: LoginGateService, useValue: { ensureGuestProfile: vi.fn(async () => (steps.push('gate'), profile)) } },
      { provide: LoadingService, useValue: fakeLoading(steps) },
    ],
  });
  return { loader: TestBed.inject(GuestPageLoader), route: TestBed.inject(ActivatedRoute), steps };
}

// Stored hotels and the diagnostics sink outlive a test, and a leftover `anaMenu` would turn the
// case with nothing stored into one without the start page step.
afterEach(() => {
  vi.restoreAllMocks();
  setDiagnosticsSink(null);
  localStorage.clear();
});

describe('GuestPageLoader', () => {
  it('checks the hotel, gates the login, then requests under the overlay with the address values', async () => {
    const { loader, route, steps } = setUp();
    let seen: GuestPageContext | undefined;
    const result = await loader.load('points', route, async (context) => {
      steps.push('request');
      seen = context;
      return [1, 2];
    });
    expect(result).toEqual([1, 2]);
    expect(steps).toEqual(['check', 'gate', 'show', 'request', 'hide']);
    // The context joins the gate's profile to the address values, with '26x' read as 26 but kept
    // as text in `params`.
    expect(seen).toEqual({
      profile: { guestId: 501 },
      hotelId: 75,
      groupId: 26,
      params: { HotelId: '75', GroupId: '26x', PageTitle: 'Points' },
    });
  });

  // Only a read that gives null counts as nothing stored. Text that cannot be parsed makes the
  // read throw, which `nothingStored` answers with false, so the guest stays on the page.
  it.each([
    ['the hotel check fails with a hotel stored', { hotelFails: true }, { anaMenu: '{"MobileHotelDefinition":{"RecId":75}}' }, ['check']],
    ['the hotel check fails with a store that cannot be read', { hotelFails: true }, { anaMenu: 'not json' }, ['check']],
    // No hotel anywhere: the start page is the way on.
    ['the hotel check fails with nothing stored', { hotelFails: true }, {}, ['check', 'start page']],
    ['the guest closes the login screen', { profile: null }, {}, ['check', 'gate']],
  ])('sends nothing and shows no overlay when %s', async (_case, options, stored: Record<string, string>, expected) => {
    Object.entries(stored).forEach(([key, text]) => localStorage.setItem(key, text));
    const { loader, route, steps } = setUp(options);
    const request = vi.fn();
    await expect(loader.load('points', route, request)).resolves.toBeNull();
    expect(request).not.toHaveBeenCalled();
    expect(steps).toEqual(expected);
  });

  it('logs, then hides the overlay and gives null when the request fails', async () => {
    const { loader, route, steps } = setUp();
    setDiagnosticsSink((message) => steps.push(String(message)));
    await expect(
      loader.load('points', route, async () => {
        throw new Error('500');
      }),
    ).resolves.toBeNull();
    // The message joins the page name to the guest loader's own `failure` text, and it is logged
    // while the overlay is still up.
    expect(steps).toEqual(['check', 'gate', 'show', 'points: the list request failed', 'hide']);
  });
});
