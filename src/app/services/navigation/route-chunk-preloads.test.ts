/*
 * Feeds RouteChunkPreloads a data block and simulated route-load events, then reads the resulting
 * modulepreload links from the document head. The links outlive a test's injector, so they and the
 * block are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { RouteConfigLoadStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { ROUTE_PRELOADS_ID, RouteChunkPreloads } from './route-chunk-preloads';

/**
 * Passing null leaves the block out altogether. The returned function plays the router beginning
 * to load the route with that path.
 */
function setUp(data: string | null) {
  document.getElementById(ROUTE_PRELOADS_ID)?.remove();
  if (data !== null) {
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = ROUTE_PRELOADS_ID;
    block.textContent = data;
    document.head.appendChild(block);
  }
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  TestBed.inject(RouteChunkPreloads).start();
  return (path: string) => events.next(new RouteConfigLoadStart({ path }));
}

const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

afterEach(() => {
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
  document.getElementById(ROUTE_PRELOADS_ID)?.remove();
});

describe('RouteChunkPreloads', () => {
  it('asks for the scripts of a page when its route starts loading, each once', () => {
    const load = setUp(
      JSON.stringify({
        scripts: [
          ['chunk-a.js', 'chunk-shared.js'],
          ['chunk-b.js', 'chunk-shared.js'],
        ],
        routes: { login: 0, detail: 1, task: 0 },
      }),
    );
    // start() reads the data and subscribes, but adds no link before a route event.
    expect(preloaded()).toEqual([]);
    load('login');
    load('task');
    // login and task both point to list 0, so task adds nothing. detail points to list 1, where
    // chunk-shared.js is already taken and chunk-b.js is left. unknown has no index and yields an
    // empty list.
    load('detail');
    load('unknown');
    expect(preloaded()).toEqual(['chunk-a.js', 'chunk-shared.js', 'chunk-b.js']);
  });

  // The three cases fail at different points: a missing block is read as null, broken text makes
  // JSON.parse throw, and the array parses but has no scripts list. In each, start() returns
  // before subscribing.
  it.each([
    ['no data block', null],
    ['a broken data block', '{not json'],
    ['data of another shape', '["chunk-a.js"]'],
  ])('does nothing with %s', (_case, data) => {
    const load = setUp(data);
    load('login');
    expect(preloaded()).toEqual([]);
  });
});
