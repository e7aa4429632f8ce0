// The online pre-check-in: the company's parameters and consent text, the reservation search
// by number, the voucher count, the temporary reservation, identity checks and the save.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { badField, ok, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { ANY, BOOLEAN, ID, TEXT, TEXT_OR_NULL, constant, matching, nullable, oneOfTexts, idOf, record } from './body-schema';
import { DATA_DIR, type DemoData, type JsonObject } from './demo-data';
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

// The app must send exactly its records.
const SEARCH_BODY = record(
  {
    Selection: oneOfTexts(SELECTIONS),
    search: TEXT,
    checkinDate: matching('a date YYYY-MM-DD without a time', /^\d{4}-\d{2}-\d{2}$/),
    apiKey: TEXT,
    loginType: constant('login'),
  },
  { exact: true },
);

// Nothing is checked on the page before it sends, so a field typed and cleared again may come as null.
// The pickers give date and time; a bare date is taken as well.
const TEMP_DATE = nullable(matching('an ISO 8601 date text', /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}|$)/));
const TEMP_COUNT = nullable({
  description: 'a whole number',
  anyOf: [
    { type: 'integer', minimum: 0 },
    { type: 'string', pattern: '^[0-9]+$' },
  ],
});
const TEMP_TEXTS = ['FirstName', 'LastName', 'Email', 'Mobile', 'HotelName', 'AgencyName'];
const TEMP_BODY = record(
  {
    ...Object.fromEntries(TEMP_TEXTS.map((name) => [name, TEXT_OR_NULL])),
    CheckInDate: TEMP_DATE,
    CheckOutDate: TEMP_DATE,
    Pax: TEMP_COUNT,
    Children: TEMP_COUNT,
    apiKey: TEXT,
  },
  { optional: [...TEMP_TEXTS, 'CheckInDate', 'CheckOutDate', 'Pax', 'Children'], exact: true },
);

const SAVE_BODY = record(
  {
    Guests: { description: 'a non-empty list of guest records', type: 'array', minItems: 1, items: { type: 'object' } },
    apiKey: TEXT,
    Reservation: record({ IsKvkkEnabled: ANY }, { description: 'the reservation record', optional: ['IsKvkkEnabled'] }),
    IsKvkkEnabled: BOOLEAN,
  },
  { exact: true },
);

/** The identity check takes a bare JSON array of identity-number texts. */
const IDENTITY_BODY = {
  description: 'a non-empty JSON array of identity-number texts',
  type: 'array',
  minItems: 1,
  items: { type: 'string' },
};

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

  return [
    {
      path: PRECHECKIN_PATHS.parameters,
      body: record({ Id: ID }, { exact: true }),
      answer: (body) => ({ payload: structuredClone(company(body.Id)?.Parameters ?? []) }),
    },
    {
      path: PRECHECKIN_PATHS.consent,
      body: record({ CompanyId: ID }, { exact: true }),
      answer: (body) => ({ payload: structuredClone(company(body.CompanyId)?.KvkkCondition ?? null) }),
    },
    {
      path: PRECHECKIN_PATHS.login,
      body: SEARCH_BODY,
      answer(body) {
        const hotelId = hotelOf(body);
        if (typeof hotelId !== 'number') return hotelId;
        const found = checkin.Reservations.find(
          (entry) => entry.HotelId === hotelId && entry.Find[body.Selection as Selection] === body.search,
        );
        if (found) return { payload: structuredClone(found.Answer) };
        return { payload: { Guests: [], Nationalities: [], Reservation: null, CrmTypes: [] } };
      },
    },
    {
      path: PRECHECKIN_PATHS.count,
      body: SEARCH_BODY,
      answer(body) {
        const hotelId = hotelOf(body);
        if (typeof hotelId !== 'number') return hotelId;
        const voucher = checkin.Vouchers.find((entry) => entry.HotelId === hotelId && entry.Voucher === body.search);
        return { payload: { ReservationCount: voucher?.ReservationCount ?? 0 } };
      },
    },
    {
      path: PRECHECKIN_PATHS.tempReservation,
      body: TEMP_BODY,
      answer(body) {
        const hotelId = hotelOf(body);
        return typeof hotelId === 'number' ? ok(null) : hotelId;
      },
    },
    {
      path: PRECHECKIN_PATHS.save,
      body: SAVE_BODY,
      answer(body) {
        if ((body.Reservation as JsonObject).IsKvkkEnabled !== body.IsKvkkEnabled)
          return badField('IsKvkkEnabled', 'must equal Reservation.IsKvkkEnabled');
        const hotelId = hotelOf(body);
        return typeof hotelId === 'number' ? ok(null) : hotelId;
      },
    },
    {
      path: PRECHECKIN_PATHS.identity,
      body: IDENTITY_BODY,
      answer(body) {
        const allValid = (body as unknown as string[]).every((value) => checkin.ValidIdentityNumbers.includes(value));
        return { payload: { ResponseType: allValid ? 'Ok' : 'NotValid', Response: allValid } };
      },
    },
  ];
}
