/*
 * Runs the content page load against a faked hotel check and a faked loading overlay that both
 * write into one `steps` array, so a test can compare the order of check, overlay and request as a
 * plain list. The cases move the overlay before or after the check, then end the load early
 * through the check, the preparation or the request. Each early end resolves to null instead of
 * rejecting.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { fakeHotelCheck, fakeLoading, provideRouteParams } from '../../../testing/page-fakes';
import { ContentPageLoader, type ContentPageLoad, type ContentPageValues } from './content-page-loader.service';
import { HotelContextService } from './hotel-context.service';
import { LoadingService } from '../loading.service';
import { setDiagnosticsSink } from '../diagnostics';

function setUp({ hotelFails = false } = {}) {
  // One array is shared by the fakes, the request and, in the last test, the diagnostics sink;
  // separate arrays would lose the order between them.
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouteParams({ ParentId: '75060x', HotelId: '75', GroupId: 'undefined', PageTitle: 'Spa' }),
      { provide: HotelContextService, useValue: fakeHotelCheck({ fails: hotelFails, steps }) },
      { provide: LoadingService, useValue: fakeLoading(steps) },
    ],
  });
  const loader = TestBed.inject(ContentPageLoader);
  const route = TestBed.inject(ActivatedRoute);
  const load = <T>(options: ContentPageLoad<T>) => loader.load('spa', route, options);
  return { load, steps };
}

/**
 * The comma expression records 'request' before the outcome runs, so a rejecting request still
 * leaves its step in the list.
 */
const request = (steps: string[], outcome: () => Promise<unknown> = async () => 'entries') =>
  vi.fn(async (_values: ContentPageValues) => (steps.push('request'), outcome()));

afterEach(() => setDiagnosticsSink(null));

describe('ContentPageLoader', () => {
  it.each([
    ['before-check', ['show', 'check', 'request', 'hide']],
    ['after-check', ['check', 'show', 'request', 'hide']],
  ] as const)('with the overlay %s, runs %j and hands the address values on as whole numbers', async (overlay, order) => {
    const { load, steps } = setUp();
    const ask = request(steps);
    await expect(load({ overlay, request: ask })).resolves.toBe('entries');
    expect(steps).toEqual(order);
    // The numbers are cut from the address text: '75060x' gives 75060 and the text 'undefined'
    // gives null, while `params` keeps the original strings.
    expect(ask).toHaveBeenCalledWith({
      parentId: 75060,
      hotelId: 75,
      groupId: null,
      params: { ParentId: '75060x', HotelId: '75', GroupId: 'undefined', PageTitle: 'Spa' },
    });
  });

  it.each([
    // The overlay that went up before the check comes down; none goes up after a failed check.
    ['before-check', ['show', 'check', 'hide']],
    ['after-check', ['check']],
  ] as const)('sends nothing when the hotel check fails, overlay %s', async (overlay, order) => {
    const { load, steps } = setUp({ hotelFails: true });
    const ask = request(steps);
    await expect(load({ overlay, request: ask })).resolves.toBeNull();
    expect(ask).not.toHaveBeenCalled();
    expect(steps).toEqual(order);
  });

  it('prepares between the check and the overlay, and stops there without an overlay when told', async () => {
    const { load, steps } = setUp();
    const ask = request(steps);
    // Records its step and then answers false, which ends the load before `cover` is reached,
    // hence neither 'show' nor 'hide'.
    const prepare = vi.fn(async () => (steps.push('prepare'), false));
    await expect(load({ overlay: 'after-check', prepare, request: ask })).resolves.toBeNull();
    expect(steps).toEqual(['check', 'prepare']);
    expect(ask).not.toHaveBeenCalled();
  });

  it('logs, then takes the overlay down and gives null when the request fails', async () => {
    const { load, steps } = setUp();
    // Sending the message into `steps` shows that logging comes before 'hide', as the catch sits
    // inside the work the overlay covers.
    setDiagnosticsSink((message) => steps.push(String(message)));
    const failing = request(steps, () => Promise.reject(new Error('500')));
    await expect(load({ overlay: 'after-check', request: failing })).resolves.toBeNull();
    expect(steps).toEqual(['check', 'show', 'request', 'spa: loading the page failed', 'hide']);
  });
});
