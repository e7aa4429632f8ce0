// The booking of an activity: the activity with its date slots, the persons and tables of a slot,
// and the three confirmation steps (blockage check, blockage, reservation).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, bare, ok, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { DATA_DIR, type JsonObject } from './demo-data';
import { ANY, ID, TEXT, constant, idOf, matching, record, type BodySchema } from './body-schema';
import { withDaysFrom } from './relative-dates';

/**
 * The endpoints and their tests both take the paths from here, so they cannot drift apart in
 * spelling.
 */
export const BOOKING_PATHS = {
  activity: `${B2C}GetActivityFromPms`,
  personsAndTables: `${B2C}GetPersonAndTableListFromPms`,
  blockageCheck: `${B2C}CheckBlokageTable`,
  blockage: `${B2C}SaveBlockageTable`,
  reservation: `${B2C}SaveReservationFromPms`,
} as const;

export interface BookingData {
  Activities: JsonObject[];
  Persons: JsonObject[];
  /** The party of another hotel's demo guest, by the company of the slot; `Persons` otherwise. */
  PersonsOfCompanies: Record<string, JsonObject[]>;
  /**
   * ActivityId, SelectedDate and CurrType of an entry are overwritten in the answer, so values
   * stored for them have no effect.
   */
  Tables: JsonObject[];
  /** Tables whose blockage the server refuses. */
  RefusedTableIds: number[];
  /** Activities whose reservation the server does not save. */
  UnsavedActivityIds: number[];
}

/** Its days of the form {today+N} count from `today`, the day the server starts. */
export function loadBookingData(dir: string = DATA_DIR, today: Date = new Date()): BookingData {
  // Read synchronously, so a missing or malformed file throws here, before any endpoint exists.
  // The cast checks nothing: a list left out of the file shows up first when an endpoint uses it.
  return withDaysFrom(JSON.parse(readFileSync(join(dir, 'bookings.json'), 'utf8')) as BookingData, today);
}

/** Fields whose value the demo does not look at; only their presence counts. */
const present = (...names: string[]): Record<string, BodySchema> => Object.fromEntries(names.map((name) => [name, ANY]));
// The app sends exactly its records, nested ones included.
const exact = (fields: Record<string, BodySchema>, optional: readonly string[] = []) => record(fields, { optional, exact: true });

const ACTIVITY_BODY = exact({
  LangID: ANY,
  HotelId: ID,
  ActivityType: ID,
  KioskId: TEXT,
  CompanyRecId: ID,
  ReservationId: ANY,
  ActivityId: ID,
});

const PERSONS_AND_TABLES_BODY = exact({
  HotelId: ID,
  Person: exact(
    present(
      'ResId',
      'ActivityPaid',
      'DayCR',
      'DayChildAge',
      'ChildReservation',
      'UseChildPriceAge',
      'ChildPriceAge',
      'UseDayChildReservation',
    ),
    ['DayCR', 'DayChildAge'],
  ),
  Table: exact({
    ...present('CheckoutDate', 'CheckinDate', 'CompanyRecId'),
    ActivityId: ID,
    SelectedDate: TEXT,
    ...present('SumPax', 'SumChild', 'Capacity'),
  }),
});

/**
 * A plain map of fields and not yet a schema, so that the blockage can spread it beside its own
 * two fields before `exact` closes the record.
 */
const CHECK_FIELDS = {
  BlockageType: constant('Table'),
  ReservationDate: TEXT,
  ActivityProcess: exact({ ActivityId: ID, ActivityName: TEXT }),
  TableProcess: exact({ TableId: ID, TableName: TEXT }),
  ClientType: constant('Mobile'),
  HotelId: ID,
};

/**
 * The description completes the 400 message, as in "Persons must be a list, got 5". The items are
 * not checked.
 */
const LIST = { description: 'a list', type: 'array' };

/**
 * CheckInDate accepts 2037-1-3 and 2037-10-31 but refuses 2037-01-03, since month and day must
 * start with 1 to 9. `exact` is applied at each nested object because closing the outer record
 * does not close the inner ones.
 */
const SAVE_BODY = exact({
  HotelId: ID,
  ...present('CompanyRecId', 'CompanyId', 'FolioId'),
  CheckInDate: matching('year-month-day without leading zeros', /^\d{4}-[1-9]\d?-[1-9]\d?$/),
  DeviceVersion: TEXT,
  KioskPost: exact({
    KioskReservation: exact({
      ActivityId: ID,
      ...present('RezId', 'Pax', 'Child', 'GuestName', 'StartTime', 'EndTime', 'Price', 'Amount', 'NetAmount', 'ClientType'),
    }),
    KioskFolio: exact(present('PosType')),
    MenuSelect: ANY,
    KioskFoods: exact({ BasketIsEmpty: ANY, MealsInBasket: LIST }),
  }),
  SelectedDate: exact(
    present(
      'CurrType',
      'DepartCode',
      'RevenueGroup',
      'SelectedDate',
      'Open_Price_Control',
      'ChildPrice',
      'FolioNotCharge',
      'Price',
      'VatRatio',
      'UseFolioActivityDate',
    ),
  ),
  Persons: LIST,
  Table: exact({ TableId: ID, Remark: ANY }),
});

export function bookingEndpoints(data: BookingData = loadBookingData()): ApiEndpoint[] {
  const activity = (id: unknown) => data.Activities.find((candidate) => candidate.ActivityId === idOf(id));
  const refused = (body: JsonObject) => data.RefusedTableIds.includes(idOf((body.TableProcess as JsonObject).TableId));
  const blockageAnswer = (body: JsonObject): ApiAnswer =>
    refused(body) ? bare({ ResponseType: 'Error', Response: null, Message: 'Table is blocked' }) : ok(null);

  return [
    { path: BOOKING_PATHS.activity, body: ACTIVITY_BODY, answer: (body) => bare(activity(body.ActivityId) ?? null) },
    {
      path: BOOKING_PATHS.personsAndTables,
      body: PERSONS_AND_TABLES_BODY,
      answer(body) {
        const table = body.Table as JsonObject;
        // Each table belongs to the asked activity and date.
        const tables = data.Tables.map((entry) => ({
          ...entry,
          ActivityId: idOf(table.ActivityId),
          SelectedDate: table.SelectedDate,
          CurrType: 'EUR',
        }));
        const persons = data.PersonsOfCompanies[String(table.CompanyRecId)] ?? data.Persons;
        return ok({ Persons: persons, Tables: tables });
      },
    },
    { path: BOOKING_PATHS.blockageCheck, body: exact(CHECK_FIELDS), answer: blockageAnswer },
    { path: BOOKING_PATHS.blockage, body: exact({ ReservationId: ANY, GuestId: ANY, ...CHECK_FIELDS }), answer: blockageAnswer },
    {
      path: BOOKING_PATHS.reservation,
      body: SAVE_BODY,
      answer(body) {
        const activityId = idOf(((body.KioskPost as JsonObject).KioskReservation as JsonObject).ActivityId);
        return ok({ GeneralResponseType: data.UnsavedActivityIds.includes(activityId) ? 'Fail' : 'Success' });
      },
    },
  ];
}
