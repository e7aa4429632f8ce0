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
   * and the preparation pass; 'none': a page that shows no overlay.
   */
  overlay: 'before-check' | 'after-check' | 'none';
  /** Runs after the check, before the overlay; false ends the load there. */
  prepare?: (values: ContentPageValues) => Promise<boolean>;
  request: (values: ContentPageValues) => Promise<T>;
  /** Runs after a failed hotel check has been logged. */
  noHotel?: () => Promise<void>;
  /** What the diagnostics say of a load that failed. */
  failure?: string;
}

/**
 * The one load of a content page: the hotel check and the page's request under the loading overlay,
 * which is hidden on every path. Resolves to null when the check fails (the page keeps its empty
 * layout), the page's preparation says no, or the request fails (logged with the page's name).
 *
 * Pages load on every entry (`ionViewWillEnter`: menu-with-images, sss, galery, doubled-menu,
 * menu-left-image) or once, when they are created (detailmenu, detail, task, product-list); the
 * guest pages load through it too, behind the login gate.
 */
@Injectable({ providedIn: 'root' })
export class ContentPageLoader {
  private readonly hotelContext = inject(HotelContextService);
  private readonly loading = inject(LoadingService);

  load<T>(page: string, route: ActivatedRoute, load: ContentPageLoad<T>): Promise<T | null> {
    const { overlay, prepare, request, noHotel, failure = 'loading the page failed' } = load;
    // A failure is logged while the overlay is still up, as the overlay comes down last.
    const attempt = async (work: () => Promise<T | null>): Promise<T | null> => {
      try {
        return await work();
      } catch (error) {
        logDiagnostic(`${page}: ${failure}`, error);
        return null;
      }
    };
    const steps = async (): Promise<T | null> => {
      try {
        await this.hotelContext.checkNecessaryHotelData();
      } catch (error) {
        logDiagnostic(`${page}: no hotel context`, error);
        await noHotel?.();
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
      return overlay === 'after-check' ? this.cover(page, () => attempt(() => request(values))) : request(values);
    };
    return overlay === 'before-check' ? this.cover(page, () => attempt(steps)) : attempt(steps);
  }

  /** The next step goes out at once, without waiting for the overlay to show. */
  private cover<T>(page: string, work: () => Promise<T>): Promise<T> {
    return this.loading.during(work, { waitForEntrance: false, screen: page });
  }
}
