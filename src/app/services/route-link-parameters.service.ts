import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DashboardTypes } from '../models/enums/dashboard-types';
import { MenuTypes } from '../models/enums/menu-types';
import { ModalTpyes } from '../models/enums/modal-types';
import type { iframeLinkModel } from '../models/iframe-link-model';
import type { MenuDetail } from '../models/menu-detail';
import type { MobileHotelMainMenus } from '../models/mobile-hotel-main-menus';
import type { redirectModel } from '../models/redirect-model';
import { logDiagnostic } from './diagnostics';
import { ExternalBrowserService } from './external-browser.service';
import { MobileMenuService } from './mobile-menu.service';
import { ModalControllerService } from './modal-controller.service';
import { PageAddress, addressValue, leadingNumber } from './page-address';
import { ReservationService } from './reservation.service';
import { SharedService } from './shared.service';
import { StorageService } from './storage.service';
import { ThemeService } from './theme.service';
import { TranslatingService } from './translating.service';

type RouteRecord = Record<string, unknown>;

/** What a route row of the page-type dispatch does: its path, the fields it adds, whether the room check runs. */
interface RouteRow {
  path: string;
  add: (record: RouteRecord, data: RouteRecord) => void | Promise<void>;
  roomCheck?: boolean;
}

const hotelAndGroup = (record: RouteRecord, data: RouteRecord) => {
  record['HotelId'] = data['HotelId'];
  record['GroupId'] = data['GroupId'];
};
const hotelGroupAndLanguage = (record: RouteRecord, data: RouteRecord) => {
  hotelAndGroup(record, data);
  record['LangID'] = data['LangID'];
};

/** Page types whose route data is the hotel and group; with the language for the second list. */
const HOTEL_DATA_TYPES: readonly number[] = [0, 5, 8, 22, 24, 31, 32, 34, 36, 37];
const HOTEL_LANGUAGE_DATA_TYPES: readonly number[] = [3, 18, 19, 21, 23];

/** Venue kind of an activity entry's Par4, with the stored kiosk key of that venue. */
const VENUES: Readonly<Record<number, { kind: number; kioskKey: 'AlacarteId' | 'PavilionId' | 'SpaId' }>> = {
  1: { kind: 1, kioskKey: 'AlacarteId' },
  4: { kind: 1, kioskKey: 'AlacarteId' },
  2: { kind: 2, kioskKey: 'PavilionId' },
  5: { kind: 2, kioskKey: 'PavilionId' },
  3: { kind: 3, kioskKey: 'SpaId' },
  6: { kind: 3, kioskKey: 'SpaId' },
};

const DASHBOARD_ROUTES: Readonly<Record<number, string>> = {
  [DashboardTypes.reservationList]: '/useractivities',
  [DashboardTypes.traceList]: '/trace-list',
  [DashboardTypes.balance]: '/balance',
  [DashboardTypes.loyalty]: '/loyalty',
  [DashboardTypes.oldAccommodationsList]: '/accommodations',
  [DashboardTypes.orderList]: '/mobile-order-list',
};

/** The hotel and group numbers that the page address names, or null when either is missing. */
function addressHotel(address: string): { hotelId: number; groupId: number } | null {
  const hotelText = addressValue(address, 'HotelId');
  const groupText = addressValue(address, 'GroupId');
  const hotelId = hotelText === null ? null : leadingNumber(hotelText);
  const groupId = groupText === null ? null : leadingNumber(groupText);
  return hotelId === null || groupId === null ? null : { hotelId, groupId };
}

@Injectable({ providedIn: 'root' })
export class RouteLinkParametersService {
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MobileMenuService);
  private readonly translating = inject(TranslatingService);
  private readonly translate = inject(TranslateService);
  private readonly theme = inject(ThemeService);
  private readonly address = inject(PageAddress);
  private readonly router = inject(Router);
  private readonly shared = inject(SharedService);
  private readonly modals = inject(ModalControllerService);
  /** The hotel-definition fetch under way, if any. */
  private fetching: { key: string; done: Promise<void> } | null = null;
  private readonly reservation = inject(ReservationService);
  private readonly browser = inject(ExternalBrowserService);

  /** The one activity route record of the run, reused by every activity dispatch. */
  readonly activityURLModel = {
    HotelId: 0 as unknown,
    GroupId: 0 as unknown,
    KioskId: '' as unknown,
    ActivityType: 0,
    ReservationId: '',
    PageTitle: 'Restoranlar',
    LangID: 1,
  };

  /** The dashboard's route record; only the hotel and group change. */
  readonly dashboardURLModel = { HotelId: 0 as unknown, GroupId: 0 as unknown, PageTitle: 'Dashboard', LangID: 1 };

  private readonly routeRows: Readonly<Record<number, RouteRow>> = {
    [MenuTypes.menuWithImages]: { path: '/menu-with-images', add: hotelAndGroup },
    [MenuTypes.gallery]: { path: '/galery', add: hotelGroupAndLanguage },
    [MenuTypes.html]: { path: '/detail', add: hotelAndGroup },
    [MenuTypes.task]: { path: '/task', add: hotelAndGroup, roomCheck: true },
    [MenuTypes.menuLeftImage]: { path: '/menu-left-image', add: hotelGroupAndLanguage, roomCheck: true },
    [MenuTypes.periodicMenu]: {
      path: '/menu-left-image',
      add: (record, data) => {
        hotelAndGroup(record, data);
        record['periodic'] = MenuTypes.periodicMenu;
        record['LangID'] = data['LangID'];
      },
    },
    [MenuTypes.doubledMenu]: { path: '/doubled-menu', add: hotelGroupAndLanguage, roomCheck: true },
    [MenuTypes.detail]: { path: '/detail', add: hotelAndGroup },
    [MenuTypes.productList]: { path: '/product-list', add: hotelAndGroup, roomCheck: true },
    [MenuTypes.departmanDoubleMenu]: {
      path: '/doubled-menu',
      add: (record, data) => {
        hotelAndGroup(record, data);
        record['Type'] = MenuTypes.departmanDoubleMenu;
      },
      roomCheck: true,
    },
    [MenuTypes.sss]: { path: '/sss', add: hotelAndGroup },
    [MenuTypes.transfer]: { path: '/transfer', add: hotelAndGroup },
    [MenuTypes.tourticket]: { path: '/tour-ticket', add: hotelAndGroup },
    [MenuTypes.singleActivity]: {
      path: '/reservation',
      add: async (record, data) => {
        hotelAndGroup(record, data);
        record['CompanyRecId'] = data['CompanyId'];
        record['ActivityType'] = await this.storage.getItem('ActivityType');
        record['KioskId'] = await this.storage.getItem('KioskID');
      },
    },
  };

  /**
   * Turns a tapped entry's page type into a route, the embedded web page, the system browser or nothing.
   * `item` is the link for 4, 27, 33 and 35, the tapped entry for 9 and 34, else the text "undefined".
   */
  redirectViaPageType(redirectObj: redirectModel | null | undefined, item: unknown): void {
    if (!redirectObj) {
      return;
    }
    const record = redirectObj as RouteRecord;
    const pageType = redirectObj.PageType;
    // A page type given as text matches nothing.
    if (typeof pageType !== 'number') {
      return;
    }
    // A number the server sent, read by the names of the known types.
    switch (pageType as MenuTypes) {
      case MenuTypes.internetLink:
        this.browser.open(item);
        return;
      case MenuTypes.orvexnetSurvey:
        this.showLink(item, ModalTpyes.orvexnetSurvey);
        return;
      case MenuTypes.preCheckinLink:
      case MenuTypes.PDF:
        this.showLink(item, ModalTpyes.preCheckinLink);
        return;
      case MenuTypes.activity:
        void this.routeToActivity(item).catch((err) => logDiagnostic('activity dispatch ended', err));
        return;
      case MenuTypes.detailMenu:
        void this.routeToDetailMenu(record).catch((err) => logDiagnostic('detail-menu dispatch ended', err));
        return;
    }
    const row = Object.hasOwn(this.routeRows, pageType) ? this.routeRows[pageType] : undefined;
    if (row) {
      void this.routeByRow(pageType, row, record, item).catch((err) => logDiagnostic('page dispatch ended', err));
    }
  }

  /** The stored values a page type's route carries; undefined for a type without route data. */
  FillDataOfPage(menuType: MenuTypes, item: unknown): Promise<RouteRecord | undefined> | undefined {
    if (HOTEL_DATA_TYPES.includes(menuType)) {
      return this.hotelData(false);
    }
    if (HOTEL_LANGUAGE_DATA_TYPES.includes(menuType)) {
      return this.hotelData(true);
    }
    if (menuType === MenuTypes.singleActivity) {
      return this.singleActivityData();
    }
    if (menuType === MenuTypes.activity) {
      return this.activityData(item);
    }
    return undefined;
  }

  presentIframePage(iframeType: number): Promise<void> {
    return this.modals.presentModal(iframeType, undefined);
  }

  /** Opens the list page behind a dashboard tile (1 to 6) with the stored hotel and group. */
  redirectFromDashboard(id: unknown): void {
    const data = this.FillDataOfPageForDashboard(id);
    if (!data) {
      return;
    }
    data
      .then((record) => record && this.router.navigate([DASHBOARD_ROUTES[id as number], record]))
      .catch((err) => logDiagnostic('dashboard dispatch ended', err));
  }

  FillDataOfPageForDashboard(dashboardTypes: unknown): Promise<RouteRecord | undefined> | undefined {
    if (typeof dashboardTypes !== 'number' || !Object.hasOwn(DASHBOARD_ROUTES, dashboardTypes)) {
      return undefined;
    }
    if ((dashboardTypes as DashboardTypes) !== DashboardTypes.orderList) {
      return this.hotelData(false);
    }
    return (async () => {
      const hotelId = await this.storage.getItem('hotelId');
      const groupId = await this.storage.getItem('groupId');
      const definition = await this.storage.getItem<MobileHotelMainMenus>('anaMenu');
      const hotel = definition?.MobileHotelDefinition;
      // The platform's company number, not the property-management one.
      return hotel ? { CompanyId: hotel.CompaniesId, HotelId: hotelId, GroupId: groupId } : undefined;
    })();
  }

  /** The named pages without a menu entry: "/dashboard" and "/ayarlar". `data` plays no part. */
  getRouteLinkParameters(page: string, _data?: unknown): void {
    if (page === '/dashboard') {
      void (async () => {
        this.dashboardURLModel.HotelId = await this.storage.getItem('hotelId');
        this.dashboardURLModel.GroupId = await this.storage.getItem('groupId');
        await this.router.navigate(['/dashboard', this.dashboardURLModel]);
      })().catch((err) => logDiagnostic('dashboard navigation ended', err));
    } else if (page === '/ayarlar') {
      void this.router.navigate(['/ayarlar', { PageTitle: 'Ayarlar' }]).catch((err) => logDiagnostic('settings navigation ended', err));
    }
  }

  private showLink(item: unknown, modalType: number): void {
    // Pushed first: the embedded web page shows the link last pushed.
    this.shared.updateIframeLink(item as iframeLinkModel);
    void this.presentIframePage(modalType).catch((err) => logDiagnostic('embedded page could not open', err));
  }

  private async routeByRow(pageType: MenuTypes, row: RouteRow, record: RouteRecord, item: unknown): Promise<void> {
    const data = await this.FillDataOfPage(pageType, item);
    if (!data) {
      return;
    }
    await row.add(record, data);
    if (pageType === MenuTypes.sss) {
      this.shared.updateSSS(item as MenuDetail);
    }
    if (row.roomCheck) {
      void this.reservation.reservationStatusCheck(pageType).catch((err) => logDiagnostic('room check ended', err));
    }
    await this.router.navigate([row.path, record]);
  }

  private async routeToActivity(item: unknown): Promise<void> {
    const record = await this.activityData(item);
    if (!record) {
      return;
    }
    void this.reservation.reservationStatusCheck(MenuTypes.activity).catch((err) => logDiagnostic('room check ended', err));
    await this.router.navigate(['/activity', record]);
  }

  /** Straight to the detail page of the detail menu's first entry, without a list in between. */
  private async routeToDetailMenu(record: RouteRecord): Promise<void> {
    const data = await this.hotelData(true);
    hotelAndGroup(record, data);
    if (record['LangID'] === undefined) {
      record['LangID'] = data['LangID'];
    }
    const entries = await this.menu.getMenuDetails(record['ParentId'], record['LangID']);
    if (!entries?.length) {
      return;
    }
    const first = entries[0];
    const firstData = await this.FillDataOfPage(first.Type, first);
    if (firstData) {
      hotelAndGroup(record, firstData);
    }
    await this.router.navigate(['/detail', record]);
  }

  private async hotelData(withLanguage: boolean): Promise<RouteRecord> {
    const data: RouteRecord = {};
    data['HotelId'] = await this.storage.getItem('hotelId');
    data['GroupId'] = await this.storage.getItem('groupId');
    if (withLanguage) {
      data['LangID'] = await this.storage.getItem('LangID');
    }
    return data;
  }

  private async singleActivityData(): Promise<RouteRecord | undefined> {
    const definition = await this.storage.getItem<MobileHotelMainMenus>('anaMenu');
    const hotel = definition?.MobileHotelDefinition;
    if (!hotel) {
      return undefined;
    }
    const data: RouteRecord = { CompanyId: hotel.CompanyId };
    return { ...data, ...(await this.hotelData(false)) };
  }

  /** Fills the shared activity record for the venue of the entry, or the a-la-carte restaurants without one. */
  private async activityData(item: unknown): Promise<RouteRecord | undefined> {
    const record = this.activityURLModel;
    record.HotelId = await this.storage.getItem('hotelId');
    record.ActivityType = 1;
    if (item === 'undefined') {
      record.KioskId = await this.storage.getItem('AlacarteId');
      record.PageTitle = await firstValueFrom(this.translate.get('reservationPage.reservation'));
    } else {
      const entry = item as MenuDetail | null | undefined;
      const par4 = Number(entry?.Par4);
      const venue = Object.hasOwn(VENUES, par4) ? VENUES[par4] : undefined;
      if (!venue) {
        return undefined;
      }
      record.ActivityType = venue.kind;
      record.KioskId = await this.storage.getItem(venue.kioskKey);
      record.PageTitle = entry?.Name ?? '';
    }
    this.storage.setItem('KioskID', record.KioskId);
    this.storage.setItem('ActivityType', record.ActivityType);
    record.GroupId = await this.storage.getItem('groupId');
    return record;
  }

  /**
   * Makes sure the cached hotel definition belongs to the hotel of the page address, fetching and
   * caching it when not. Rejects when the address lacks the hotel or the group number, and when
   * the server knows no such hotel, which sends the guest to the start page.
   */
  async checkNecessaryHotelData(): Promise<void> {
    let stored: MobileHotelMainMenus | null = null;
    let readable = true;
    try {
      stored = await this.storage.getItem<MobileHotelMainMenus>('anaMenu');
    } catch {
      readable = false;
    }
    const named = addressHotel(this.address.current());
    if (readable && named) {
      if (stored === null) {
        return this.fetchDefinition(named.hotelId, named.groupId, false);
      }
      const hotel = stored.MobileHotelDefinition;
      if (hotel) {
        // Only the hotel counts: the same hotel under another group is still current.
        if (Number(hotel.RecId) === named.hotelId) {
          return;
        }
        return this.fetchDefinition(named.hotelId, named.groupId, undefined);
      }
    }
    // Unreadable cache, a cache without hotel record, or an address without the numbers.
    const again = addressHotel(this.address.current());
    if (!again) {
      throw new Error('The page address names no HotelId or GroupId');
    }
    return this.fetchDefinition(again.hotelId, again.groupId, true);
  }

  /** Where a guest goes on when there is no hotel to show. */
  toStartPage(): void {
    this.router.navigateByUrl('/', { replaceUrl: true }).catch((err) => logDiagnostic('start page could not open', err));
  }

  /**
   * Succeeds once caching has started; a failed fetch is not the caller's concern. A check that
   * comes while the same hotel is being fetched (the root screen and the page, both finding the
   * cache broken at start) waits for that fetch instead of sending the same request again.
   */
  private fetchDefinition(hotelId: number, groupId: number, reloadFlag: boolean | undefined): Promise<void> {
    const key = `${hotelId}/${groupId}/${reloadFlag}`;
    if (this.fetching?.key !== key) {
      const done = this.loadDefinition(hotelId, groupId, reloadFlag).finally(() => {
        if (this.fetching?.done === done) {
          this.fetching = null;
        }
      });
      this.fetching = { key, done };
    }
    return this.fetching.done;
  }

  private async loadDefinition(hotelId: number, groupId: number, reloadFlag: boolean | undefined): Promise<void> {
    const language = await this.translating.getDeviceLanguage();
    let definition: MobileHotelMainMenus | null;
    try {
      definition = await this.menu.getMobileMenu(hotelId, groupId, language);
    } catch (err) {
      logDiagnostic('hotel definition could not be loaded', err);
      if ((err as { status?: unknown } | null)?.status === 404) {
        // The server knows no such hotel: no page of it can show anything.
        this.toStartPage();
        throw new Error(`The server knows no hotel ${hotelId}`);
      }
      return;
    }
    const hotel = definition?.MobileHotelDefinition;
    if (!definition || !hotel) {
      logDiagnostic('hotel definition answer without MobileHotelDefinition');
      return;
    }
    if (reloadFlag !== undefined) {
      hotel.checkLocalStorageAnaMenu = reloadFlag;
    }
    this.storage
      .setBaseInfosToCache(definition)
      .then(() => {
        this.translating.switchLanguage(language);
        return this.theme.setTheme();
      })
      .catch((err) => logDiagnostic('caching the hotel definition failed', err));
  }
}
