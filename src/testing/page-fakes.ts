import type { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import type { MenuDetail } from '../app/models/menu-detail';
import { LoadingService } from '../app/services/loading.service';
import { StorageService } from '../app/services/storage.service';
import { restorePlatforms } from './platforms';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/** A promise the test settles by hand, so what shows before the answer can be looked at. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The route of a page opened at an address with these parameters, as a stream and as a snapshot. */
export function provideRouteParams(params: Record<string, string>): Provider {
  const paramMap = convertToParamMap(params);
  return { provide: ActivatedRoute, useValue: { paramMap: of(paramMap), snapshot: { paramMap } } };
}

/** The translate service with one dictionary for every language. */
export function provideDictionary(dictionary: object = {}): Provider[] {
  return provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(dictionary) } } });
}

/** The hotel-data check: passes, or rejects as for an address without a hotel; writes 'check' to `steps` when given. */
export function fakeHotelCheck({ fails = false, steps }: { fails?: boolean; steps?: string[] } = {}) {
  return {
    checkNecessaryHotelData: vi.fn(async () => {
      steps?.push('check');
      if (fails) throw new Error('no HotelId');
    }),
    toStartPage: vi.fn(() => void steps?.push('start page')),
  };
}

/** The loading overlay, writing 'show' and 'hide' to `steps`; `during` is the real one, over the fake's show and hide. */
export function fakeLoading(steps: string[]) {
  return {
    show: vi.fn(async () => void steps.push('show')),
    hide: vi.fn(async () => void steps.push('hide')),
    during: LoadingService.prototype.during,
  };
}

/** One answer to a menu request: the entries, null as after a failed request, a promise of either, or a function run at the request. */
export type MenuAnswer = MenuDetail[] | null | Promise<MenuDetail[] | null> | (() => Promise<MenuDetail[] | null>);

/** A menu client handing out `answers` in turn, the last one again once they run out; `onRequest` sees each request as it goes out. */
export function fakeMenuClient(answers: MenuAnswer[], onRequest?: (parentId: unknown, langId: unknown) => void) {
  const pending = [...answers];
  return {
    getMenuDetails: vi.fn(async (parentId: unknown, langId: unknown): Promise<MenuDetail[] | null> => {
      onRequest?.(parentId, langId);
      const next = pending.length > 1 ? pending.shift() : pending[0];
      return typeof next === 'function' ? next() : (next ?? null);
    }),
  };
}

/** Takes back what a page test leaves outside the test bed: the platforms, local storage and loading overlays. */
export function clearPageLeftovers(): void {
  restorePlatforms();
  localStorage.clear();
  document.querySelectorAll('ion-loading').forEach((el) => el.remove());
}

/** A fake store that reads safely the way the real one does, over the fake's own `getItem`. */
export function fakeStore<T extends { getItem(key: string): Promise<unknown> }>(fake: T): T & Pick<StorageService, 'getItemSafely'> {
  return Object.assign(fake, { getItemSafely: StorageService.prototype.getItemSafely });
}
