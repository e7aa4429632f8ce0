/*
 * Drives the preloading strategy with fake timers and a hand-fed router event stream, to pin down
 * when held preloads are let go. A preload subscribes to the shared settled signal, which waits
 * for a page past the start page or for the long delay, and then for the settle time. Fake timers
 * must be in place before the first preload, because that subscription starts the delay.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject, merge, of, throwError } from 'rxjs';

import { FirstPagePreloading } from './first-page-preloading';
import { FIRST_PAGE_SETTLE_MS, START_PAGE_DELAY_MS } from './first-page-settled';

function setUp() {
  // A plain Subject replays nothing: a navigation sent before the first preload subscribes is not
  // seen by the settled signal.
  const events = new Subject<unknown>();
  const serializer = new DefaultUrlSerializer();
  TestBed.configureTestingModule({
    providers: [{ provide: Router, useValue: { events, parseUrl: (url: string) => serializer.parse(url) } }],
  });
  const loaded: string[] = [];
  const strategy = TestBed.inject(FirstPagePreloading);
  // The name is pushed when the load function is called, so `loaded` lists the loads that started,
  // in order.
  const preload = (name: string) => strategy.preload({ path: name }, () => (loaded.push(name), of(name))).subscribe();
  const navigate = (url: string) => {
    events.next(new NavigationStart(1, url));
    events.next(new NavigationEnd(1, url, url));
  };
  return { loaded, preload, navigate, strategy };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FirstPagePreloading', () => {
  it('holds every preload while the start page hands on, and lets them go once the next page has settled', () => {
    const { loaded, preload, navigate } = setUp();
    preload('login');
    expect(loaded).toEqual([]);
    navigate('/');
    navigate('/group-hotel-selection-page;HotelId=80;GroupId=30');
    expect(loaded).toEqual([]);
    // At 7999 ms the delay is one tick short, so the navigation below is what starts the settle
    // time, and `take(1)` then drops the delay.
    vi.advanceTimersByTime(START_PAGE_DELAY_MS - 1);
    navigate('/menu-left-image;ParentId=80001;HotelId=80');
    preload('basket');
    vi.advanceTimersByTime(FIRST_PAGE_SETTLE_MS - 1);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual(['login', 'basket']);
    // Later routes preload at once, and a second page changes nothing.
    navigate('/detail');
    preload('task');
    expect(loaded).toEqual(['login', 'basket', 'task']);
  });

  it('preloads after a while on the start page of a group, where the guest picks a hotel', () => {
    const { loaded, preload, navigate } = setUp();
    navigate('/');
    preload('login');
    // No page past the start page comes, so both waits add up: 8000 + 3000 = 11000 ms, and nothing
    // may load at 10999.
    vi.advanceTimersByTime(START_PAGE_DELAY_MS + FIRST_PAGE_SETTLE_MS - 1);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual(['login']);
  });

  it('ends a failed preload quietly, so that the preloads beside it go on', () => {
    const { navigate, strategy } = setUp();
    const seen: unknown[] = [];
    let ended = false;
    // The router merges every route's preload into one stream: an error in one would end them all.
    merge(
      strategy.preload({ path: 'login' }, () => throwError(() => new TypeError('Failed to fetch dynamically imported module'))),
      strategy.preload({ path: 'basket' }, () => of('basket')),
    ).subscribe({ next: (value) => seen.push(value), error: (err) => seen.push(err), complete: () => (ended = true) });
    navigate('/menu-left-image;ParentId=80001;HotelId=80');
    vi.advanceTimersByTime(FIRST_PAGE_SETTLE_MS);
    expect(seen).toEqual(['basket']);
    // The merged stream completes only when both preloads do, so the failed one has to end as an
    // empty stream.
    expect(ended).toBe(true);
  });
});
