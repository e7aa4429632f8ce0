/*
 * Feeds hand-made `NavigationError` events to `NavigationFailures` through a plain `Subject` and
 * checks the two ways out: a call to the stubbed `navigateByUrl`, or a message in the injected
 * `ScriptLoadFailure`. The message is read with `shown()` and settled with `answer()`, after which
 * `settle()` lets the pending promises run.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { settle } from '../../../testing/settle';
import { NavigationFailures } from './navigation-failures';
import { ScriptLoadFailure } from '../script-load-failure';

/**
 * Told apart by `code` alone, not by the message text; `LOST_SCRIPT` carries no `code` and so
 * leads to the message.
 */
const NO_MATCH = Object.assign(new Error('NG04002'), { code: 4002 });
const LOST_SCRIPT = new TypeError('Failed to fetch dynamically imported module: /chunk-X.js');

function setUp(navigated: boolean) {
  const events = new Subject<unknown>();
  // `navigateByUrl` has to return a promise, since the service chains `.catch` on its result.
  const router = { events, navigated, navigateByUrl: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: Location, useValue: { prepareExternalUrl: (url: string) => `/base${url}` } },
    ],
  });
  // Has to run before the first `fail`: a `Subject` does not replay, so an earlier event would be
  // lost.
  TestBed.inject(NavigationFailures).start();
  const fail = (url: string, error: unknown) => events.next(new NavigationError(1, url, error));
  return { router, fail, failure: TestBed.inject(ScriptLoadFailure) };
}

describe('NavigationFailures', () => {
  it.each([
    ['an unknown address on a cold start opens the start page', false, NO_MATCH, [['/', { replaceUrl: true }]], null],
    ['an unknown address in the app keeps the page', true, NO_MATCH, [], null],
    [
      'a lost script on a cold start asks, with nothing to close to',
      false,
      LOST_SCRIPT,
      [],
      { closable: false, reloadAddress: '/base/dashboard;HotelId=75' },
    ],
    [
      'a lost script in the app asks, and the page can be kept',
      true,
      LOST_SCRIPT,
      [],
      { closable: true, reloadAddress: '/base/dashboard;HotelId=75' },
    ],
  ])('%s', async (_case, navigated, error, navigations, shown) => {
    const { router, fail, failure } = setUp(navigated);
    fail('/dashboard;HotelId=75', error);
    await settle();
    expect(router.navigateByUrl.mock.calls).toEqual(navigations);
    expect(failure.shown()).toEqual(shown);
  });

  it('navigates again on a retry, and not once the message is closed', async () => {
    const { router, fail, failure } = setUp(true);
    fail('/dashboard;HotelId=75', LOST_SCRIPT);
    failure.answer('retry');
    await settle();
    // The retry takes the router's own address; the `/base` prefix goes into `reloadAddress`
    // alone.
    expect(router.navigateByUrl.mock.calls).toEqual([['/dashboard;HotelId=75']]);
    fail('/ayarlar', LOST_SCRIPT);
    failure.answer('close');
    await settle();
    // Still the one call from the retry above; closing adds none.
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
  });
});
