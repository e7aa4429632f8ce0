// The guest's account: the dashboard counters, the reservation list, loyalty points and past stays.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, ok, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { DATA_DIR, type DemoData, type JsonObject } from './demo-data';
import { idOf, type FieldRule } from './request-body';

export const ACCOUNT_PATHS = {
  dashboard: `${B2C}CalculateDashboardFromPms`,
  reservations: `${B2C}GetActivityReservationListFromPms`,
  profileSearch: `${B2C}GetProfileSearchFromPms`,
} as const;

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

export function loadAccounts(dir: string = DATA_DIR): GuestAccount[] {
  return (JSON.parse(readFileSync(join(dir, 'account.json'), 'utf8')) as { Accounts: GuestAccount[] }).Accounts;
}

const badField = (field: string, error: string): ApiAnswer => ({ status: 400, payload: { error: `${field} ${error}`, field } });
const NOT_FOUND: ApiAnswer = { payload: { ResponseType: 'NotFound', Response: null } };

/** The app sends exactly these fields in this order; anything else is a different record. */
function fieldOrder(body: JsonObject, names: readonly string[]): ApiAnswer | null {
  const keys = Object.keys(body);
  const extra = keys.find((key) => !names.includes(key));
  if (extra !== undefined) return badField(extra, 'is not a field of this request');
  if (keys.join() !== names.join()) return badField(names.join(', '), `must come in this order, got ${keys.join(', ')}`);
  return null;
}

const rules = (names: readonly string[], kind: FieldRule['kind'] = 'id'): FieldRule[] => names.map((name) => ({ name, kind }));

const DASHBOARD_FIELDS = ['GuestId', 'ReservationId', 'CompanyRecId', 'HotelId'] as const;
const RESERVATION_FIELDS = ['ReservationId', 'GuestId', 'HotelId', 'GroupId', 'LangID'] as const;
const PROFILE_SEARCH_FIELDS: readonly FieldRule[] = [
  { name: 'HotelId', kind: 'text' },
  { name: 'GuestId', kind: 'id' },
];

export function accountEndpoints(data: DemoData, accounts: readonly GuestAccount[] = loadAccounts()): ApiEndpoint[] {
  const account = (hotelId: number, guestId: unknown, reservationId?: unknown) =>
    accounts.find(
      (candidate) =>
        candidate.HotelId === hotelId && candidate.GuestId === idOf(guestId) && (reservationId === undefined || candidate.ReservationId === idOf(reservationId)),
    );
  return [
    {
      path: ACCOUNT_PATHS.dashboard,
      fields: rules(DASHBOARD_FIELDS),
      answer(body) {
        const wrong = fieldOrder(body, DASHBOARD_FIELDS);
        if (wrong) return wrong;
        // The application's hotel number, which differs from the definition's RecId.
        const hotel = [...data.hotels.values()].find((candidate) => candidate.MobileHotelDefinition.MobileApplicationDefinition.HotelId === idOf(body.HotelId));
        if (!hotel) return badField('HotelId', "must be the HotelId of the hotel's MobileApplicationDefinition");
        const definition = hotel.MobileHotelDefinition;
        if (idOf(body.CompanyRecId) !== definition.CompanyId) return badField('CompanyRecId', `must be the hotel's CompanyId ${definition.CompanyId}`);
        const found = account(definition.RecId, body.GuestId, body.ReservationId);
        return found ? ok(found.Dashboard) : NOT_FOUND;
      },
    },
    {
      path: ACCOUNT_PATHS.reservations,
      fields: rules(RESERVATION_FIELDS),
      answer(body) {
        const wrong = fieldOrder(body, RESERVATION_FIELDS);
        if (wrong) return wrong;
        if (typeof body.HotelId !== 'number') return badField('HotelId', 'must be a JSON number');
        if (body.GroupId !== 0) return badField('GroupId', 'must be 0');
        const found = account(body.HotelId, body.GuestId, body.ReservationId);
        return ok(found ? found.Reservations : []);
      },
    },
    {
      path: ACCOUNT_PATHS.profileSearch,
      fields: PROFILE_SEARCH_FIELDS,
      answer(body) {
        const wrong = fieldOrder(body, ['HotelId', 'GuestId']);
        if (wrong) return wrong;
        if (!/^[0-9]+$/.test(body.HotelId as string)) return badField('HotelId', 'must be the text of the hotel number');
        const found = account(idOf(body.HotelId), body.GuestId);
        return found ? ok({ LoyaltyInfos: found.LoyaltyInfos, ReservationInfos: found.ReservationInfos }) : ok({ LoyaltyInfos: [], ReservationInfos: [] });
      },
    },
  ];
}
