import { Injectable, inject } from '@angular/core';

import type { favoritePageUrlModel } from '../../models/favorite-page-url-model';
import { logDiagnostic } from '../diagnostics';
import { PageAddress } from '../navigation/page-address';
import { StorageService } from '../storage.service';
import { StorageKeys as K } from '../storage-keys';

/** A stored favorite list as a list of records: nothing, or anything but a list, is an empty list. */
export function favoriteList(value: unknown): favoritePageUrlModel[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter((entry): entry is favoritePageUrlModel => typeof entry === 'object' && entry !== null);
}

/** Titles compare exactly; a missing title equals only another missing one. */
export function sameFavoriteTitle(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? undefined) === (b ?? undefined);
}

/** The guest's favorite pages, kept under FavoritePages in the order they were added. */
@Injectable({ providedIn: 'root' })
export class FavoritePagesService {
  private readonly storage = inject(StorageService);
  private readonly address = inject(PageAddress);

  /**
   * Adds the current page under the given title unless a favorite has that title already.
   * Resolves with the list as stored afterwards, or null when the store could not be read
   * (then nothing was added).
   */
  async favoriteThePage(title: string | null | undefined): Promise<favoritePageUrlModel[] | null> {
    let stored: favoritePageUrlModel[];
    try {
      stored = favoriteList(await this.storage.getItem(K.FavoritePages));
    } catch (err) {
      logDiagnostic('favorites: reading FavoritePages failed', err);
      return null;
    }
    const address = this.address.current();
    const record: favoritePageUrlModel = { pageUrl: address.slice(address.lastIndexOf('/') + 1) };
    if (title !== null && title !== undefined) {
      record.pageTitle = title;
    }
    if (!stored.some((entry) => sameFavoriteTitle(entry.pageTitle, title))) {
      this.storage.setItem(K.FavoritePages, [...stored, record]);
    }
    try {
      return favoriteList(await this.storage.getItem(K.FavoritePages));
    } catch (err) {
      logDiagnostic('favorites: reading FavoritePages back failed', err);
      return null;
    }
  }
}
