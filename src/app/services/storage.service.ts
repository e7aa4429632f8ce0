import { Injectable, inject } from '@angular/core';

import type { MobileHotelMainMenus } from '../models/mobile-hotel-main-menus';
import { logDiagnostic } from './diagnostics';
import { KeyedQueue, NATIVE_STORE } from './native-store';
import { SharedService } from './shared.service';
import { type StorageKey, StorageKeys as K } from './storage-keys';
import { isWebMode } from './device/web-mode';

/** Written in place of an absent value, which every reader already treats as nothing. */
const NOTHING = 'null';

/**
 * The app's key-value store: the browser's local storage in the web build, the native store on phones.
 * Writes are not awaited, yet a read issued after a write sees the written value in both back-ends.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly shared = inject(SharedService);
  private readonly nativeStore = inject(NATIVE_STORE);
  private readonly nativeQueue = new KeyedQueue();
  /**
   * What the browser refused to keep (site data blocked, storage full), by key; null for a refused
   * removal. Reads take it first, so the run goes on with what it wrote instead of an unreadable store.
   */
  private readonly unkept = new Map<StorageKey, string | null>();

  /** Resolves with the value, or null for nothing. Rejects only in the browser, for a text that is not JSON or a store it may not read. */
  getItem<T = unknown>(key: StorageKey): Promise<T | null> {
    if (isWebMode()) {
      // Read now so that later writes cannot overtake it; answer in a later turn all the same.
      let text: string | null;
      if (this.unkept.has(key)) {
        text = this.unkept.get(key) ?? null;
      } else {
        try {
          text = window.localStorage.getItem(key);
        } catch (err) {
          return Promise.reject(err);
        }
      }
      return Promise.resolve().then(() => (text === null ? null : (JSON.parse(text) as T)));
    }
    return this.nativeQueue.run(key, async () => {
      try {
        const text = await this.nativeStore.get(key);
        return text === null ? null : (JSON.parse(text) as T);
      } catch {
        return null;
      }
    });
  }

  /**
   * The read for callers to whom an unreadable value means no value: never rejects. A text that is not
   * JSON (left by an older build, say) is logged and read as `fallback`; a missing key is still nothing.
   */
  async getItemSafely<T = unknown>(key: StorageKey, fallback: T | null = null): Promise<T | null> {
    try {
      return await this.getItem<T>(key);
    } catch (err) {
      logDiagnostic(`store: ${key} cannot be read`, err);
      return fallback;
    }
  }

  setItem(key: StorageKey, value: unknown): void {
    const text = value === undefined ? NOTHING : JSON.stringify(value);
    if (isWebMode()) {
      try {
        window.localStorage.setItem(key, text);
        this.unkept.delete(key);
      } catch (err) {
        this.unkept.set(key, text);
        logDiagnostic(`store: writing ${key} failed, kept for this run only`, err);
      }
      return;
    }
    void this.nativeQueue
      .run(key, () => this.nativeStore.set(key, text))
      .catch((err) => logDiagnostic(`store: writing ${key} failed`, err));
  }

  removeItem(key: StorageKey): void {
    if (isWebMode()) {
      try {
        window.localStorage.removeItem(key);
        this.unkept.delete(key);
      } catch (err) {
        this.unkept.set(key, null);
        logDiagnostic(`store: removing ${key} failed, for this run only`, err);
      }
      return;
    }
    void this.nativeQueue.run(key, () => this.nativeStore.remove(key)).catch((err) => logDiagnostic(`store: removing ${key} failed`, err));
  }

  /** Stores the basket and its line count; the count goes out on the content channel. */
  setBasketToCache(lines: unknown[]): void {
    this.setItem(K.basketCounter, lines.length);
    const counter = this.getItem<number>(K.basketCounter);
    // Issued before any listener of the push below rereads the basket.
    this.setItem(K.basketItems, lines);
    counter.then(
      (count) => this.shared.updateData(count ?? 0),
      (err) => logDiagnostic('store: reading basketCounter failed', err),
    );
  }

  setFastMenuReservationCounterToCache(list: unknown[]): void {
    this.writeCounter(K.reservationsCounter, list, (count) => this.shared.updateFastMenuReservationCounter(count));
  }

  setFastMenuTraceCounterToCache(list: unknown[]): void {
    this.writeCounter(K.traceCounter, list, (count) => this.shared.updateFastMenuTraceCounter(count));
  }

  /** Spreads a fetched hotel definition over the fixed keys, then tells the root screen to reload. */
  async setBaseInfosToCache(definition: MobileHotelMainMenus): Promise<true> {
    const hotel = definition?.MobileHotelDefinition;
    if (!hotel) {
      throw new Error('The hotel definition carries no MobileHotelDefinition');
    }
    this.setItem(K.AlacarteId, hotel.AlacarteId);
    this.setItem(K.PavilionId, hotel.PavilionId);
    this.setItem(K.SpaId, hotel.SpaId);
    this.setItem(K.anaMenu, definition);
    this.setItem(K.hasBasket, hotel.HasBasket);
    this.setItem(K.themeBackgroundColor, hotel.BackgroundPalette);
    this.setItem(K.themeColor, hotel.AccentPalette);
    this.setItem(K.loginTypes, definition.LoginTypes);
    this.setItem(K.hotelId, hotel.RecId);
    this.setItem(K.groupId, hotel.GroupId);
    // Only a reload after an unreadable cache takes the hotel's language.
    if (hotel.checkLocalStorageAnaMenu === true) {
      this.setItem(K.LangID, hotel.DefaultLanguageId);
    }
    this.setItem(K.dashboardItems, hotel.Dashboard);
    this.setItem(K.BottomNavigationBars, hotel.BottomNavigationBars);
    this.setItem(K.UsedLanguages, hotel.UsedLanguages);
    this.setItem(K.VirtualPosExist, hotel.VirtualPosExist);
    this.setItem(K.RatingRemarkCount, hotel.RatingRemarkCount);

    try {
      await this.getItem(K.FavoritePages);
    } catch {
      this.setItem(K.FavoritePages, []);
      this.shared.updateData('callForAppComponent');
      return true;
    }
    this.shared.updateData('callForAppComponent');
    let profile: unknown = null;
    try {
      profile = await this.getItem(K.profile);
    } catch {
      profile = null;
    }
    this.setItem(K.isLogin, profile !== null && profile !== undefined);
    return true;
  }

  /** Stores the number of entries, reads it back and pushes what was read. */
  private writeCounter(key: StorageKey, list: unknown[], push: (count: unknown) => void): void {
    this.setItem(key, list.length);
    this.getItem(key).then(push, (err) => logDiagnostic(`store: reading ${key} failed`, err));
  }
}
