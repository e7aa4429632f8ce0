// The guest's account: the dashboard counters, the reservation list, loyalty points and past stays.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, badField, ok, outOfOrder, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { DIGITS, ID, WHOLE, constant, idOf, record } from './body-schema';
import { DATA_DIR, type DemoData, type JsonObject } from './demo-data';
import { withDaysFrom } from './relative-dates';

/**
 * Paths without the leading /api/, which registerEndpoints puts in front when it mounts them.
 */
export const ACCOUNT_PATHS = {
  dashboard: `${B2C}CalculateDashboardFromPms`,
  reservations: `${B2C}GetActivityReservationListFromPms`,
  profileSearch: `${B2C}GetProfileSearchFromPms`,
} as const;

/**
 * HotelId, GuestId and, for two of the endpoints, ReservationId select an account; the remaining
 * fields are sent to the app as they were loaded.
 */
export interface GuestAccount {
  /** The hotel's RecId. */
  HotelId: number;
  GuestId: number;
  ReservationId: number;
  Dashboard: JsonObject;
  Reservations: JsonObject[];
  LoyaltyInfos: JsonObject[];
  ReservationInfos: JsonObject[];
}

/** Its days of the form {today+N} count from `today`, the day the server starts. */
export function loadAccounts(dir: string = DATA_DIR, today: Date = new Date()): GuestAccount[] {
  // The cast checks nothing at run time. A missing file or broken JSON throws here, while the
  // endpoints are being built, not during a request.
  return withDaysFrom(JSON.parse(readFileSync(join(dir, 'account.json'), 'utf8')) as { Accounts: GuestAccount[] }, today).Accounts;
}

/**
 * Without a status sendJson uses 200, so the app must tell this case by ResponseType, not by the
 * HTTP code.
 */
const NOT_FOUND: ApiAnswer = { payload: { ResponseType: 'NotFound', Response: null } };

/** The app sends exactly these fields in this order; anything else is a different record. */
const inOrder = (body: JsonObject, names: readonly string[]) => outOfOrder(body, names, names.join(', '));

/**
 * The names repeat the keys of the schema below, because a schema cannot state their order. A
 * field added to one must be added to the other, or every body is refused.
 */
const DASHBOARD_FIELDS = ['GuestId', 'ReservationId', 'CompanyRecId', 'HotelId'] as const;
const DASHBOARD_BODY = record({ GuestId: ID, ReservationId: ID, CompanyRecId: ID, HotelId: ID }, { exact: true });
const RESERVATION_FIELDS = ['ReservationId', 'GuestId', 'HotelId', 'GroupId', 'LangID'] as const;
const RESERVATION_BODY = record(
  { ReservationId: ID, GuestId: ID, HotelId: { ...WHOLE, description: 'a JSON number' }, GroupId: constant(0), LangID: ID },
  { exact: true },
);
const PROFILE_SEARCH_BODY = record({ HotelId: { ...DIGITS, description: 'the text of the hotel number' }, GuestId: ID }, { exact: true });

export function accountEndpoints(data: DemoData, accounts: readonly GuestAccount[] = loadAccounts()): ApiEndpoint[] {
  // Returns the first match. Leaving out reservationId accepts any reservation of the guest, so
  // with several accounts for one guest and hotel their order in the file decides.
  const account = (hotelId: number, guestId: unknown, reservationId?: unknown) =>
    accounts.find(
      (candidate) =>
        candidate.HotelId === hotelId &&
        candidate.GuestId === idOf(guestId) &&
        (reservationId === undefined || candidate.ReservationId === idOf(reservationId)),
    );
  return [
    {
      path: ACCOUNT_PATHS.dashboard,
      body: DASHBOARD_BODY,
      answer(body) {
        const wrong = inOrder(body, DASHBOARD_FIELDS);
        if (wrong) return wrong;
        // The application's hotel number, which differs from the definition's RecId.
        const hotel = [...data.hotels.values()].find(
          (candidate) => candidate.MobileHotelDefinition.MobileApplicationDefinition.HotelId === idOf(body.HotelId),
        );
        // This has to come before the company check, which reads the definition of the hotel
        // found.
        if (!hotel) return badField('HotelId', "must be the HotelId of the hotel's MobileApplicationDefinition");
        const definition = hotel.MobileHotelDefinition;
        if (idOf(body.CompanyRecId) !== definition.CompanyId)
          return badField('CompanyRecId', `must be the hotel's CompanyId ${definition.CompanyId}`);
        // Accounts are keyed by RecId, so the number from the body cannot be used here: a body
        // with HotelId 3075 finds the hotel whose RecId is 75, and the account is looked up under
        // 75.
        const found = account(definition.RecId, body.GuestId, body.ReservationId);
        return found ? ok(found.Dashboard) : NOT_FOUND;
      },
    },
    {
      path: ACCOUNT_PATHS.reservations,
      body: RESERVATION_BODY,
      answer(body) {
        const wrong = inOrder(body, RESERVATION_FIELDS);
        if (wrong) return wrong;
        // The body already carries the RecId, so no hotel is looked up; an unknown hotel simply
        // matches no account and gives an empty list.
        const found = account(idOf(body.HotelId), body.GuestId, body.ReservationId);
        return ok(found ? found.Reservations : []);
      },
    },
    {
      path: ACCOUNT_PATHS.profileSearch,
      body: PROFILE_SEARCH_BODY,
      answer(body) {
        const wrong = inOrder(body, ['HotelId', 'GuestId']);
        if (wrong) return wrong;
        // This body has no reservation number, so hotel and guest alone select the account. Its
        // HotelId is text, which idOf turns into the number that the strict comparison needs.
        const found = account(idOf(body.HotelId), body.GuestId);
        return found
          ? ok({ LoyaltyInfos: found.LoyaltyInfos, ReservationInfos: found.ReservationInfos })
          : ok({ LoyaltyInfos: [], ReservationInfos: [] });
      },
    },
  ];
}
