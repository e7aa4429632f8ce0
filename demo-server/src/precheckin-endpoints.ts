// The online pre-check-in: the company's parameters and consent text, the reservation search
// by number, the voucher count, the temporary reservation, identity checks and the save.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok, registerEndpoints, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { DATA_DIR, type DemoData, type JsonObject } from './demo-data';
import { BodyError, idOf, type FieldRule } from './request-body';
import { withDaysFrom } from './relative-dates';

const CHECKIN = 'v1/OnlineCheckIn/';
export const PRECHECKIN_PATHS = {
  parameters: `${CHECKIN}GetPreCheckInParameterOfCompany`,
  login: `${CHECKIN}Login`,
  count: `${CHECKIN}CheckReservationCount`,
  // The real server takes this one in lower case, and the app sends it so.
  tempReservation: 'v1/onlinecheckin/SaveOnlineCheckInTempReservation',
  identity: `${CHECKIN}IdentityValidationControl`,
  save: `${CHECKIN}SaveCheckIn`,
  consent: 'v1/company/CompanyKvkkCondition',
} as const;

export const SELECTIONS = ['Reservation', 'Voucher', 'Identity', 'Passport'] as const;
type Selection = (typeof SELECTIONS)[number];

export interface PrecheckinData {
  Companies: { CompanyId: number; Parameters: JsonObject[]; KvkkCondition: JsonObject | null }[];
  Reservations: { HotelId: number; Find: Partial<Record<Selection, string>>; Answer: JsonObject }[];
  Vouchers: { HotelId: number; Voucher: string; ReservationCount: number }[];
  ValidIdentityNumbers: string[];
}

/** Its days of the form {today+N} count from `today`, the day the server starts. */
export function loadPrecheckinData(dir: string = DATA_DIR, today: Date = new Date()): PrecheckinData {
  return withDaysFrom(JSON.parse(readFileSync(join(dir, 'precheckin.json'), 'utf8')) as PrecheckinData, today);
}

const badField = (field: string, error: string): ApiAnswer => ({ status: 400, payload: { error: `${field} ${error}`, field } });

/** Fields outside the listed ones fail too: the app must send exactly its record. */
function unexpectedField(body: JsonObject, allowed: readonly string[]): ApiAnswer | null {
  const extra = Object.keys(body).find((name) => !allowed.includes(name));
  return extra === undefined ? null : badField(extra, 'is not a field of this request');
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
// The pickers give date and time; a bare date is taken as well.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}|$)/;

const SEARCH_FIELDS: readonly FieldRule[] = [
  { name: 'Selection', kind: 'text' },
  { name: 'search', kind: 'text' },
  { name: 'checkinDate', kind: 'text' },
  { name: 'apiKey', kind: 'text' },
  { name: 'loginType', kind: 'text' },
];

const TEMP_TEXTS = ['FirstName', 'LastName', 'Email', 'Mobile', 'HotelName', 'AgencyName'] as const;
const TEMP_DATES = ['CheckInDate', 'CheckOutDate'] as const;
const TEMP_COUNTS = ['Pax', 'Children'] as const;
const TEMP_FIELDS: readonly FieldRule[] = [
  ...[...TEMP_TEXTS, ...TEMP_DATES, ...TEMP_COUNTS].map((name): FieldRule => ({ name, kind: 'any', optional: true })),
  { name: 'apiKey', kind: 'text' },
];

const SAVE_FIELDS: readonly FieldRule[] = [
  { name: 'Guests', kind: 'any' },
  { name: 'apiKey', kind: 'text' },
  { name: 'Reservation', kind: 'any' },
  { name: 'IsKvkkEnabled', kind: 'any' },
];

const isObject = (value: unknown): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

export function precheckinEndpoints(data: DemoData, checkin: PrecheckinData = loadPrecheckinData()): ApiEndpoint[] {
  const hotelOfKey = new Map<string, number>();
  for (const [id, hotel] of data.hotels) {
    const key = hotel.MobileHotelDefinition.OrvexnetApiKey;
    if (typeof key === 'string') hotelOfKey.set(key, id);
  }
  const company = (id: unknown) => checkin.Companies.find((candidate) => candidate.CompanyId === idOf(id));

  /** The hotel the key belongs to, or the 401 answer of a key no hotel holds. */
  function hotelOf(body: JsonObject): number | ApiAnswer {
    const hotelId = hotelOfKey.get(body.apiKey as string);
    return hotelId ?? { status: 401, payload: { error: 'apiKey belongs to no hotel', field: 'apiKey' } };
  }

  function searchError(body: JsonObject): ApiAnswer | null {
    const extra = unexpectedField(body, SEARCH_FIELDS.map((rule) => rule.name));
    if (extra) return extra;
    if (!(SELECTIONS as readonly string[]).includes(body.Selection as string)) return badField('Selection', `must be one of ${SELECTIONS.join(', ')}`);
    if (!DATE.test(body.checkinDate as string)) return badField('checkinDate', 'must be a date YYYY-MM-DD without a time');
    if (body.loginType !== 'login') return badField('loginType', 'must be "login"');
    return null;
  }

  function tempError(body: JsonObject): ApiAnswer | null {
    const extra = unexpectedField(body, TEMP_FIELDS.map((rule) => rule.name));
    if (extra) return extra;
    // Nothing is checked on the page before it sends, so a field typed and cleared again may come as null.
    const present = (name: string) => name in body && body[name] !== null;
    for (const name of TEMP_TEXTS) {
      if (present(name) && typeof body[name] !== 'string') return badField(name, 'must be a JSON string or null');
    }
    for (const name of TEMP_DATES) {
      if (present(name) && !(typeof body[name] === 'string' && DATE_TIME.test(body[name]))) return badField(name, 'must be an ISO 8601 date text');
    }
    for (const name of TEMP_COUNTS) {
      const value = body[name];
      const whole = (typeof value === 'number' && Number.isInteger(value) && value >= 0) || (typeof value === 'string' && /^[0-9]+$/.test(value));
      if (present(name) && !whole) return badField(name, 'must be a whole number');
    }
    return null;
  }

  function saveError(body: JsonObject): ApiAnswer | null {
    const extra = unexpectedField(body, SAVE_FIELDS.map((rule) => rule.name));
    if (extra) return extra;
    if (!Array.isArray(body.Guests) || body.Guests.length === 0 || !body.Guests.every(isObject)) return badField('Guests', 'must be a non-empty list of guest records');
    if (!isObject(body.Reservation)) return badField('Reservation', 'must be the reservation record');
    if (typeof body.IsKvkkEnabled !== 'boolean') return badField('IsKvkkEnabled', 'must be true or false');
    if (body.Reservation.IsKvkkEnabled !== body.IsKvkkEnabled) return badField('IsKvkkEnabled', 'must equal Reservation.IsKvkkEnabled');
    return null;
  }

  return [
    {
      path: PRECHECKIN_PATHS.parameters,
      fields: [{ name: 'Id', kind: 'id' }],
      answer: (body) => unexpectedField(body, ['Id']) ?? { payload: structuredClone(company(body.Id)?.Parameters ?? []) },
    },
    {
      path: PRECHECKIN_PATHS.consent,
      fields: [{ name: 'CompanyId', kind: 'id' }],
      answer: (body) => unexpectedField(body, ['CompanyId']) ?? { payload: structuredClone(company(body.CompanyId)?.KvkkCondition ?? null) },
    },
    {
      path: PRECHECKIN_PATHS.login,
      fields: SEARCH_FIELDS,
      answer(body) {
        const wrong = searchError(body);
        if (wrong) return wrong;
        const hotelId = hotelOf(body);
        if (typeof hotelId !== 'number') return hotelId;
        const found = checkin.Reservations.find((entry) => entry.HotelId === hotelId && entry.Find[body.Selection as Selection] === body.search);
        if (found) return { payload: structuredClone(found.Answer) };
        return { payload: { Guests: [], Nationalities: [], Reservation: null, CrmTypes: [] } };
      },
    },
    {
      path: PRECHECKIN_PATHS.count,
      fields: SEARCH_FIELDS,
      answer(body) {
        const wrong = searchError(body);
        if (wrong) return wrong;
        const hotelId = hotelOf(body);
        if (typeof hotelId !== 'number') return hotelId;
        const voucher = checkin.Vouchers.find((entry) => entry.HotelId === hotelId && entry.Voucher === body.search);
        return { payload: { ReservationCount: voucher?.ReservationCount ?? 0 } };
      },
    },
    {
      path: PRECHECKIN_PATHS.tempReservation,
      fields: TEMP_FIELDS,
      answer(body) {
        const wrong = tempError(body);
        if (wrong) return wrong;
        const hotelId = hotelOf(body);
        return typeof hotelId === 'number' ? ok(null) : hotelId;
      },
    },
    {
      path: PRECHECKIN_PATHS.save,
      fields: SAVE_FIELDS,
      answer(body) {
        const wrong = saveError(body);
        if (wrong) return wrong;
        const hotelId = hotelOf(body);
        return typeof hotelId === 'number' ? ok(null) : hotelId;
      },
    },
  ];
}

/** The identity check takes a bare JSON array of identity-number texts, which the object endpoints cannot parse. */
export function identityAnswer(raw: string | undefined, valid: readonly string[]): ApiAnswer {
  let numbers: unknown;
  try {
    numbers = JSON.parse(raw ?? '');
  } catch {
    return { status: 400, payload: new BodyError('the body is not JSON', null).toJSON() };
  }
  if (!Array.isArray(numbers) || numbers.length === 0 || !numbers.every((value) => typeof value === 'string')) {
    return { status: 400, payload: new BodyError('the body must be a non-empty JSON array of identity-number texts', null).toJSON() };
  }
  const allValid = numbers.every((value) => valid.includes(value));
  return { payload: { ResponseType: allValid ? 'Ok' : 'NotValid', Response: allValid } };
}

export function registerPrecheckinEndpoints(app: FastifyInstance, data: DemoData, checkin: PrecheckinData = loadPrecheckinData()): void {
  registerEndpoints(app, precheckinEndpoints(data, checkin));
  app.post(`/api/${PRECHECKIN_PATHS.identity}`, async (request, reply) => {
    const { status = 200, payload } = identityAnswer(request.body as string | undefined, checkin.ValidIdentityNumbers);
    return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(payload));
  });
}
