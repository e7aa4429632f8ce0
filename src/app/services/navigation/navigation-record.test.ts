/*
 * Checks the way back in two halves. The first runs Angular's router on a mocked location and
 * follows `canGoBack()` while entries are opened, stepped through, replaced and carried over a
 * simulated reload, with each entry's count travelling in its history state. The second puts a
 * fixed `canGoBack()` answer and a recording `NavController` under `GoBack`, so it tests just the
 * choice between a step back and the start page.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle } from '../../../testing/settle';
import { GoBack, startPageAddress } from './go-back';
import { NavigationRecord } from './navigation-record';

/**
 * Stands behind a `**` route, so every address in these tests matches and no navigation fails for
 * want of a route.
 */
@Component({ template: '' })
class AnyPage {}

interface Entry {
  path: string;
  /**
   * What `location.getState()` gave for the entry, including the count the record wrote into it.
   */
  state: unknown;
}

/**
 * The app opened at `landing`, as from a link on another site; or started again, as by a reload,
 * on the last of `history`, the entries an earlier start left behind with their states.
 */
async function setUp(landing: string, history: Entry[] = []) {
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: AnyPage }]), provideLocationMocks()] });
  const record = TestBed.inject(NavigationRecord);
  // Has to come before `initialNavigation()`: the record treats the first finished navigation it
  // sees as the first page, so a missed landing would make the next page count 0 instead of 1.
  record.start();
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location);
  // Replaces the mock's current entry rather than adding one, so the landing page is the bottom of
  // the history and `history` is stacked on top of it.
  location.replaceState(landing);
  for (const entry of history) location.go(entry.path, '', entry.state);
  router.initialNavigation();
  await settle();
  return { record, router, location };
}

describe('NavigationRecord', () => {
  it('counts only the pages the app itself opened, through back and forward steps', async () => {
    const { record, router, location } = await setUp('/login;HotelId=75;GroupId=26');
    // The first page: whatever the browser's history holds before it belongs to other sites.
    expect([location.path(), record.canGoBack()]).toEqual(['/login;HotelId=75;GroupId=26', false]);
    // The counts run 0 for the login page, 1 for the dashboard and 2 for the task page; the steps
    // below restore 1, 0 and 1 from the entries.
    await router.navigateByUrl('/dashboard');
    await router.navigateByUrl('/task');
    expect(record.canGoBack()).toBe(true);
    location.back();
    // `location.back()` returns nothing to await, so the navigation it sets off needs this to
    // finish before the count is read.
    await settle();
    expect([location.path(), record.canGoBack()]).toEqual(['/dashboard', true]);
    location.back();
    await settle();
    expect([location.path(), record.canGoBack()]).toEqual(['/login;HotelId=75;GroupId=26', false]);
    location.forward();
    await settle();
    expect([location.path(), record.canGoBack()]).toEqual(['/dashboard', true]);
  });

  it('keeps the count of each entry across a reload, so back after it still steps back', async () => {
    const first = await setUp('/group-hotel-selection-page;HotelId=75;GroupId=26');
    const entries: Entry[] = [];
    for (const path of ['/menu-left-image;ParentId=75310', '/detail;ParentId=75315']) {
      await first.router.navigateByUrl(path);
      // Read after the navigation has ended, when the record has already written the count: 1 for
      // the first path, 2 for the second.
      entries.push({ path, state: first.location.getState() });
    }
    // Drops the services with their counts in memory, as a reload does; what the second start
    // knows can come only from `entries`.
    TestBed.resetTestingModule();

    const { record, location } = await setUp('/group-hotel-selection-page;HotelId=75;GroupId=26', entries);
    expect([location.path(), record.canGoBack()]).toEqual(['/detail;ParentId=75315', true]);
    location.back();
    await settle();
    expect([location.path(), record.canGoBack()]).toEqual(['/menu-left-image;ParentId=75310', true]);
    location.back();
    await settle();
    // The landing entry was set up afresh without a state, so no count comes back with it and the
    // step back falls to 0.
    expect([location.path(), record.canGoBack()]).toEqual(['/group-hotel-selection-page;HotelId=75;GroupId=26', false]);
  });

  it('counts an entry that kept no count as the first after a reload', async () => {
    // The state has a navigation id but no count, so the result is 0 although another entry lies
    // before this one.
    const { record, location } = await setUp('/elsewhere', [{ path: '/detail;ParentId=75315', state: { navigationId: 7 } }]);
    expect([location.path(), record.canGoBack()]).toEqual(['/detail;ParentId=75315', false]);
  });

  it('leaves the count alone for a page that replaces the current one', async () => {
    const { record, router } = await setUp('/first');
    await router.navigateByUrl('/second', { replaceUrl: true });
    // An ordinary navigation would have raised the count to 1; a replacing one keeps the 0 of the
    // first page.
    expect(record.canGoBack()).toBe(false);
  });
});

describe('GoBack', () => {
  // The stored hotel and group would otherwise reach the next case, and the one with nothing
  // stored would find them.
  afterEach(() => localStorage.clear());

  it.each([
    [true, { hotelId: '75', groupId: '26' }, ['back']],
    [false, { hotelId: '75', groupId: '26' }, ['root /group-hotel-selection-page;HotelId=75;GroupId=26']],
    [false, {}, ['root /']],
    [false, { hotelId: 'not-json', groupId: '26' }, ['root /']],
  ])('with a page of its own behind: %s, stored %j, goes %j', async (canGoBack, stored, expected) => {
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
    // One shared log for both kinds of move, so a case also fails if `GoBack` does both.
    const steps: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationRecord, useValue: { canGoBack: () => canGoBack } },
        {
          provide: NavController,
          useValue: { back: () => steps.push('back'), navigateRoot: async (url: string) => steps.push(`root ${url}`) },
        },
      ],
    });
    await TestBed.inject(GoBack).back();
    expect(steps).toEqual(expected);
  });

  it('builds the start page address only from a stored hotel and group', () => {
    // Either half missing or unusable is enough for the plain root: no group, an empty hotel, or
    // an object in place of the hotel's number.
    expect([startPageAddress(80, 30), startPageAddress(80, null), startPageAddress('', 30), startPageAddress({ RecId: 80 }, 30)]).toEqual([
      '/group-hotel-selection-page;HotelId=80;GroupId=30',
      '/',
      '/',
      '/',
    ]);
  });
});
