import { Injectable, inject } from '@angular/core';
import type { ActivatedRoute } from '@angular/router';

import { logDiagnostic } from '../diagnostics';
import { HotelContextService } from './hotel-context.service';
import { LoadingService } from '../loading.service';
import { routeParams, wholeNumber } from './route-values';

/** What a content page's request is built from: the values of its address. */
export interface ContentPageValues {
  /** The address's `ParentId` as a whole number; null when it names none. */
  parentId: number | null;
  hotelId: number | null;
  groupId: number | null;
  /** Every matrix parameter of the address, as text. */
  params: Readonly<Record<string, string>>;
}

export interface ContentPageLoad<T> {
  /**
   * 'before-check': the overlay covers the hotel check too; 'after-check': no overlay unless the check
   * passes; 'none': a page that shows no overlay.
   */
  overlay: 'before-check' | 'after-check' | 'none';
  /** Runs after the check, before the overlay; false ends the load there. */
  prepare?: (values: ContentPageValues) => Promise<boolean>;
  request: (values: ContentPageValues) => Promise<T>;
}

/**
 * The one load of a content page: the hotel check and the page's request under the loading overlay,
 * which is hidden on every path. Resolves to null when the check fails (the page keeps its empty
 * layout), the page's preparation says no, or the request fails (logged with the page's name).
 *
 * Pages load on every entry (`ionViewWillEnter`: menu-with-images, sss, galery, doubled-menu,
 * menu-left-image) or once, when they are created (detailmenu, detail, task, product-list).
 */
@Injectable({ providedIn: 'root' })
export class ContentPageLoader {
  private readonly hotelContext = inject(HotelContextService);
  private readonly loading = inject(LoadingService);

  async load<T>(page: string, route: ActivatedRoute, { overlay, prepare, request }: ContentPageLoad<T>): Promise<T | null> {
    let shown = false;
    try {
      if (overlay === 'before-check') {
        shown = this.show(page);
      }
      try {
        await this.hotelContext.checkNecessaryHotelData();
      } catch (error) {
        logDiagnostic(`${page}: no hotel context`, error);
        return null;
      }
      const map = route.snapshot.paramMap;
      const values: ContentPageValues = {
        parentId: wholeNumber(map.get('ParentId')),
        hotelId: wholeNumber(map.get('HotelId')),
        groupId: wholeNumber(map.get('GroupId')),
        params: routeParams(map),
      };
      if (prepare && !(await prepare(values))) {
        return null;
      }
      if (overlay === 'after-check') {
        shown = this.show(page);
      }
      return await request(values);
    } catch (error) {
      logDiagnostic(`${page}: loading the page failed`, error);
      return null;
    } finally {
      if (shown) {
        void this.loading.hide();
      }
    }
  }

  /**
   * Puts the overlay up without waiting for it to show: the next step goes out at once, and a hide
   * that comes first still takes it down. An overlay that fails is logged and the load goes on.
   */
  private show(page: string): true {
    this.loading.show().catch((error: unknown) => logDiagnostic(`${page}: loading overlay failed`, error));
    return true;
  }
}
