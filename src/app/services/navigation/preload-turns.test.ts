/*
 * Drives the queue of background page loads against a real RouteChunkPreloads and a fake router
 * event stream. Requested scripts show up as modulepreload links in the document head, and the
 * tests play the browser by dispatching load or error events on those links. Because these steps
 * run synchronously, a check can follow straight after an event. The expected lists then show both
 * the order of script requests and the moment a page's own load runs.
 */
import { TestBed } from '@angular/core/testing';
import { RouteConfigLoadStart, Router } from '@angular/router';
import { NEVER, Subject, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { GuestRequests } from '../guest-requests';
import { PreloadTurns } from './preload-turns';
import { ROUTE_PRELOADS_ID, RouteChunkPreloads } from './route-chunk-preloads';

/**
 * Both pages import shared.js, so whichever page comes first asks for it and the other must leave
 * it out.
 */
const SCRIPTS = {
  scripts: [
    ['a1.js', 'a2.js', 'a3.js', 'a4.js', 'shared.js'],
    ['b1.js', 'shared.js'],
  ],
  routes: { login: 0, detail: 1 },
};

/**
 * The data block must be in the document before start(), which reads it once.
 */
function setUp() {
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = ROUTE_PRELOADS_ID;
  block.textContent = JSON.stringify(SCRIPTS);
  document.head.appendChild(block);
  // fetch() asks for nothing and completes at once where modulepreload is unsupported, so support
  // is forced here; otherwise no links would appear.
  vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(true);
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  TestBed.inject(RouteChunkPreloads).start();
  const loaded: string[] = [];
  const turns = TestBed.inject(PreloadTurns);
  // A path is noted when its load is called, before its result is known, so a failing load is
  // listed too. The error handler is needed because inTurn passes the failure on to its
  // subscriber.
  const preload = (path: string, load = () => of(path)) =>
    turns.inTurn(path, () => (loaded.push(path), load())).subscribe({ error: () => undefined });
  const open = (path: string) => events.next(new RouteConfigLoadStart({ path }));
  return { loaded, preload, open, guest: TestBed.inject(GuestRequests) };
}

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
const asked = () => links().map((link) => link.getAttribute('href'));
/** The browser's answer to the scripts asked for: each link's load, or error, event. */
const arrive = (...files: string[]) => {
  // The links are collected before the first event goes out. A file not yet asked for at the time
  // of the call is ignored, which is why tests call this in steps.
  for (const link of links().filter((candidate) => files.includes(candidate.getAttribute('href')!))) link.dispatchEvent(new Event('load'));
};

afterEach(() => {
  links().forEach((link) => link.remove());
  document.getElementById(ROUTE_PRELOADS_ID)?.remove();
  vi.useRealTimers();
});

describe('PreloadTurns', () => {
  it("fetches a page's scripts two at a time, loads it once they came, and only then starts the next page", () => {
    const { loaded, preload } = setUp();
    preload('login');
    preload('detail');
    expect(asked()).toEqual(['a1.js', 'a2.js']);
    arrive('a1.js');
    // One arrival frees one of the two places, so exactly one more script starts.
    expect(asked()).toEqual(['a1.js', 'a2.js', 'a3.js']);
    arrive('a2.js', 'a3.js');
    expect(asked()).toHaveLength(5);
    expect(loaded).toEqual([]);
    arrive('a4.js', 'shared.js');
    // The shared script came with the first page: the second asks for its own only.
    expect(loaded).toEqual(['login']);
    expect(asked()).toEqual(['a1.js', 'a2.js', 'a3.js', 'a4.js', 'shared.js', 'b1.js']);
    arrive('b1.js');
    expect(loaded).toEqual(['login', 'detail']);
  });

  it('starts no script while a request of the guest is under way, and goes on when it has ended', () => {
    const { loaded, preload, guest } = setUp();
    const answer = new Subject<string>();
    guest.track(answer).subscribe();
    preload('detail');
    expect(asked()).toEqual([]);
    answer.complete();
    expect(asked()).toEqual(['b1.js', 'shared.js']);
    // One came, and the guest asks again: the one under way goes on, no new one starts.
    guest.track(NEVER).subscribe();
    // Both scripts were already started, and the load itself does not wait for idle(), so the page
    // still loads during the new request.
    arrive('b1.js', 'shared.js');
    expect(loaded).toEqual(['detail']);
  });

  it("does not wait for scripts that the guest's own navigation asked for meanwhile", () => {
    const { loaded, preload, open, guest } = setUp();
    const answer = new Subject<string>();
    guest.track(answer).subscribe();
    preload('detail');
    // The turn already holds both files and is waiting for idle(). The router event requests them
    // first, so fetch() later finds them taken and completes without any load event.
    open('detail');
    expect(asked()).toEqual(['b1.js', 'shared.js']);
    answer.complete();
    expect(loaded).toEqual(['detail']);
  });

  it('goes on with the next page after a failed script, a failed load, or a script that takes past the time limit', () => {
    // Fake timers have to be in place before the first fetch starts its timeout.
    vi.useFakeTimers();
    const { loaded, preload } = setUp();
    preload('login', () => throwError(() => new Error('chunk failed')));
    preload('detail');
    arrive('a1.js');
    links()
      .find((link) => link.getAttribute('href') === 'a2.js')!
      .dispatchEvent(new Event('error'));
    arrive('a3.js', 'a4.js');
    // shared.js never answers.
    vi.advanceTimersByTime(environment.requestTimeoutMs);
    expect(loaded).toEqual(['login']);
    // shared.js counts as requested although it never answered, so the second page waits for b1.js
    // alone.
    arrive('b1.js');
    expect(loaded).toEqual(['login', 'detail']);
  });

  it('skips a page whose preload was given up before its turn', () => {
    const { loaded, preload } = setUp();
    preload('login');
    // The cancellation is replayed when the queue reaches this turn, which ends before its scripts
    // are even looked up.
    preload('detail').unsubscribe();
    arrive('a1.js', 'a2.js');
    arrive('a3.js', 'a4.js');
    arrive('shared.js');
    expect(loaded).toEqual(['login']);
    expect(asked()).not.toContain('b1.js');
  });
});
