/** The tables of the page-type and dashboard dispatch: which page type goes where, with which route values. */
import { DashboardTypes } from '../../models/enums/dashboard-types';
import { MenuTypes } from '../../models/enums/menu-types';
import { ModalTpyes } from '../../models/enums/modal-types';

/** A route's parameters: every field becomes one, in the order the fields were set. */
export type RouteRecord = Record<string, unknown>;

/** What a route row of the page-type dispatch does: its path, the fields it adds, whether the room check runs. */
export interface PageRoute {
  readonly path: string;
  /** Adds the row's fields to the caller's record from the route data, in their address order. */
  readonly add: (record: RouteRecord, data: RouteRecord) => void;
  /** Stored values added after those, as record field and store key, read one after the other. */
  readonly stored?: readonly (readonly [field: string, key: 'ActivityType' | 'KioskID'])[];
  readonly roomCheck?: boolean;
}

/** Sets the hotel and group of the route data on a record, as every route row does first. */
export function hotelAndGroup(record: RouteRecord, data: RouteRecord): void {
  record['HotelId'] = data['HotelId'];
  record['GroupId'] = data['GroupId'];
}

const hotelGroupAndLanguage = (record: RouteRecord, data: RouteRecord): void => {
  hotelAndGroup(record, data);
  record['LangID'] = data['LangID'];
};

const PAGE_ROUTES: Readonly<Record<number, PageRoute>> = {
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
    add: (record, data) => {
      hotelAndGroup(record, data);
      record['CompanyRecId'] = data['CompanyId'];
    },
    stored: [
      ['ActivityType', 'ActivityType'],
      ['KioskId', 'KioskID'],
    ],
  },
};

/** The route row of a page type; none for the link, activity and detail-menu types and for types that open nothing. */
export function pageRouteOf(pageType: number): PageRoute | undefined {
  return Object.hasOwn(PAGE_ROUTES, pageType) ? PAGE_ROUTES[pageType] : undefined;
}

/** The link types that open the embedded web page, with its modal type. */
const LINK_MODALS: Readonly<Record<number, ModalTpyes>> = {
  [MenuTypes.orvexnetSurvey]: ModalTpyes.orvexnetSurvey,
  [MenuTypes.preCheckinLink]: ModalTpyes.preCheckinLink,
  [MenuTypes.PDF]: ModalTpyes.preCheckinLink,
};

export function linkModalOf(pageType: number): ModalTpyes | undefined {
  return Object.hasOwn(LINK_MODALS, pageType) ? LINK_MODALS[pageType] : undefined;
}

/** Which stored values make up a page type's route data. */
export type RouteDataKind = 'hotel' | 'hotelAndLanguage' | 'singleActivity' | 'activity';

const ROUTE_DATA: Readonly<Record<number, RouteDataKind>> = {
  ...Object.fromEntries([0, 5, 8, 22, 24, 31, 32, 34, 36, 37].map((type) => [type, 'hotel'])),
  ...Object.fromEntries([3, 18, 19, 21, 23].map((type) => [type, 'hotelAndLanguage'])),
  [MenuTypes.singleActivity]: 'singleActivity',
  [MenuTypes.activity]: 'activity',
};

export function routeDataKindOf(menuType: number): RouteDataKind | undefined {
  return Object.hasOwn(ROUTE_DATA, menuType) ? ROUTE_DATA[menuType] : undefined;
}

/** A venue of the activity list: its kind and the stored kiosk key of that venue. */
export interface Venue {
  kind: 1 | 2 | 3;
  kioskKey: 'AlacarteId' | 'PavilionId' | 'SpaId';
}

const VENUES: Readonly<Record<number, Venue>> = {
  1: { kind: 1, kioskKey: 'AlacarteId' },
  4: { kind: 1, kioskKey: 'AlacarteId' },
  2: { kind: 2, kioskKey: 'PavilionId' },
  5: { kind: 2, kioskKey: 'PavilionId' },
  3: { kind: 3, kioskKey: 'SpaId' },
  6: { kind: 3, kioskKey: 'SpaId' },
};

/** The venue of an activity entry's `Par4`, compared loosely (a text of digits counts as its number). */
export function venueOf(par4: unknown): Venue | undefined {
  const number = Number(par4);
  return Object.hasOwn(VENUES, number) ? VENUES[number] : undefined;
}

const DASHBOARD_ROUTES: Readonly<Record<number, string>> = {
  [DashboardTypes.reservationList]: '/useractivities',
  [DashboardTypes.traceList]: '/trace-list',
  [DashboardTypes.balance]: '/balance',
  [DashboardTypes.loyalty]: '/loyalty',
  [DashboardTypes.oldAccommodationsList]: '/accommodations',
  [DashboardTypes.orderList]: '/mobile-order-list',
};

/** The list page behind a dashboard tile; none for anything but the numbers 1 to 6. */
export function dashboardRouteOf(tile: unknown): string | undefined {
  return typeof tile === 'number' && Object.hasOwn(DASHBOARD_ROUTES, tile) ? DASHBOARD_ROUTES[tile] : undefined;
}

/** The activity route record: the stored hotel, group and kiosk, as stored (null for nothing). */
// Type aliases, not interfaces: a route takes them as any other record of parameters.
export type ActivityRouteRecord = {
  HotelId: number | null;
  GroupId: number | null;
  /** A number, or the text it came in as from an address. */
  KioskId: number | string | null;
  ActivityType: number;
  /** Never filled: no page reads it. */
  ReservationId: string;
  PageTitle: string;
  /** Always 1. */
  LangID: number;
};

/** The dashboard's route record; only the hotel and group change. */
export type DashboardRouteRecord = {
  HotelId: number | null;
  GroupId: number | null;
  PageTitle: string;
  LangID: number;
};
