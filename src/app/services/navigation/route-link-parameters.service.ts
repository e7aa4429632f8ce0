import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DashboardTypes } from '../../models/enums/dashboard-types';
import { MenuTypes } from '../../models/enums/menu-types';
import type { iframeLinkModel } from '../../models/iframe-link-model';
import type { MenuDetail } from '../../models/menu-detail';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import type { redirectModel } from '../../models/redirect-model';
import { logDiagnostic } from '../diagnostics';
import { ExternalBrowserService } from '../device/external-browser.service';
import { HotelContextService } from './hotel-context.service';
import { MobileMenuService } from './mobile-menu.service';
import { ModalControllerService } from './modal-controller.service';
import {
  type ActivityRouteRecord,
  type DashboardRouteRecord,
  type PageRoute,
  type RouteDataKind,
  type RouteRecord,
  dashboardRouteOf,
  hotelAndGroup,
  linkModalOf,
  pageRouteOf,
  routeDataKindOf,
  venueOf,
} from './page-type-routes';
import { ReservationService } from '../booking/reservation.service';
import { SharedService } from '../shared.service';
import { StorageService } from '../storage.service';

/** A PDF entry's link record, marked so the embedded page shows it in the app's viewer; anything else as it came. */
function asDocument(item: unknown): unknown {
  return item !== null && typeof item === 'object' ? ({ ...item, isPdf: true } satisfies Partial<iframeLinkModel>) : item;
}

@Injectable({ providedIn: 'root' })
export class RouteLinkParametersService {
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MobileMenuService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly shared = inject(SharedService);
  private readonly modals = inject(ModalControllerService);
  private readonly reservation = inject(ReservationService);
  private readonly browser = inject(ExternalBrowserService);
  private readonly hotelContext = inject(HotelContextService);

  /** The one activity route record of the run, reused by every activity dispatch. */
  readonly activityURLModel: ActivityRouteRecord = {
    HotelId: 0,
    GroupId: 0,
    KioskId: '',
    ActivityType: 0,
    ReservationId: '',
    PageTitle: 'Restoranlar',
    LangID: 1,
  };

  /** The dashboard's route record; only the hotel and group change. */
  readonly dashboardURLModel: DashboardRouteRecord = { HotelId: 0, GroupId: 0, PageTitle: 'Dashboard', LangID: 1 };

  private readonly routeData: Readonly<Record<RouteDataKind, (item: unknown) => Promise<RouteRecord | undefined>>> = {
    hotel: () => this.hotelData(false),
    hotelAndLanguage: () => this.hotelData(true),
    singleActivity: () => this.singleActivityData(),
    activity: (item) => this.activityData(item),
  };

  /** The hotel-context check, for the callers that dispatch as well. */
  checkNecessaryHotelData(): Promise<void> {
    return this.hotelContext.checkNecessaryHotelData();
  }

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
    const type = pageType as MenuTypes;
    if (type === MenuTypes.internetLink) {
      this.browser.open(item);
      return;
    }
    const linkModal = linkModalOf(type);
    if (linkModal !== undefined) {
      this.showLink(type === MenuTypes.PDF ? asDocument(item) : item, linkModal);
      return;
    }
    if (type === MenuTypes.activity) {
      void this.routeToActivity(item).catch((err) => logDiagnostic('activity dispatch ended', err));
      return;
    }
    if (type === MenuTypes.detailMenu) {
      void this.routeToDetailMenu(record).catch((err) => logDiagnostic('detail-menu dispatch ended', err));
      return;
    }
    const row = pageRouteOf(type);
    if (row) {
      void this.routeByRow(type, row, record, item).catch((err) => logDiagnostic('page dispatch ended', err));
    }
  }

  /** The stored values a page type's route carries; undefined for a type without route data. */
  FillDataOfPage(menuType: MenuTypes, item: unknown): Promise<RouteRecord | undefined> | undefined {
    const kind = routeDataKindOf(menuType);
    return kind === undefined ? undefined : this.routeData[kind](item);
  }

  presentIframePage(iframeType: number): Promise<void> {
    return this.modals.presentModal(iframeType, undefined);
  }

  /** Opens the list page behind a dashboard tile (1 to 6) with the stored hotel and group. */
  redirectFromDashboard(id: unknown): void {
    const data = this.FillDataOfPageForDashboard(id);
    const path = dashboardRouteOf(id);
    if (!data || !path) {
      return;
    }
    data.then((record) => record && this.router.navigate([path, record])).catch((err) => logDiagnostic('dashboard dispatch ended', err));
  }

  FillDataOfPageForDashboard(dashboardTypes: unknown): Promise<RouteRecord | undefined> | undefined {
    if (dashboardRouteOf(dashboardTypes) === undefined) {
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
        this.dashboardURLModel.HotelId = await this.storage.getItem<number>('hotelId');
        this.dashboardURLModel.GroupId = await this.storage.getItem<number>('groupId');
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

  private async routeByRow(pageType: MenuTypes, row: PageRoute, record: RouteRecord, item: unknown): Promise<void> {
    const data = await this.FillDataOfPage(pageType, item);
    if (!data) {
      return;
    }
    row.add(record, data);
    for (const [field, key] of row.stored ?? []) {
      record[field] = await this.storage.getItem(key);
    }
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
  private async activityData(item: unknown): Promise<ActivityRouteRecord | undefined> {
    const record = this.activityURLModel;
    record.HotelId = await this.storage.getItem<number>('hotelId');
    record.ActivityType = 1;
    if (item === 'undefined') {
      record.KioskId = await this.storage.getItem<number>('AlacarteId');
      record.PageTitle = await firstValueFrom(this.translate.get('reservationPage.reservation'));
    } else {
      const entry = item as MenuDetail | null | undefined;
      const venue = venueOf(entry?.Par4);
      if (!venue) {
        return undefined;
      }
      record.ActivityType = venue.kind;
      record.KioskId = await this.storage.getItem<number>(venue.kioskKey);
      record.PageTitle = entry?.Name ?? '';
    }
    this.storage.setItem('KioskID', record.KioskId);
    this.storage.setItem('ActivityType', record.ActivityType);
    record.GroupId = await this.storage.getItem<number>('groupId');
    return record;
  }
}
