// The booking of an activity: the activity with its date slots, the persons and tables of a slot,
// and the three confirmation steps (blockage check, blockage, reservation).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, bare, ok, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { DATA_DIR, type JsonObject } from './demo-data';
import { BodyError, checkFields, idOf, type FieldRule } from './request-body';
import { withDaysFrom } from './relative-dates';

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
  Tables: JsonObject[];
  /** Tables whose blockage the server refuses. */
  RefusedTableIds: number[];
  /** Activities whose reservation the server does not save. */
  UnsavedActivityIds: number[];
}

/** Its days of the form {today+N} count from `today`, the day the server starts. */
export function loadBookingData(dir: string = DATA_DIR, today: Date = new Date()): BookingData {
  return withDaysFrom(JSON.parse(readFileSync(join(dir, 'bookings.json'), 'utf8')) as BookingData, today);
}

const isObject = (value: unknown): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The rules, and no field besides them: the app must send exactly its record. */
function exactly(body: unknown, rules: readonly FieldRule[], where: string): void {
  if (!isObject(body)) throw new BodyError(`${where} must be a JSON object`, where);
  try {
    checkFields(body, rules);
  } catch (error) {
    if (error instanceof BodyError) throw new BodyError(`${where}: ${error.message}`, `${where}.${error.field}`);
    throw error;
  }
  const extra = Object.keys(body).find((name) => !rules.some((rule) => rule.name === name));
  if (extra !== undefined) throw new BodyError(`${where}: ${extra} is not a field of this request`, `${where}.${extra}`);
}

/** Runs the nested checks of a body; a failed one is the API's 400 answer. */
function checked(check: () => void, answer: () => ApiAnswer): ApiAnswer {
  try {
    check();
  } catch (error) {
    if (error instanceof BodyError) return { status: 400, payload: error.toJSON() };
    throw error;
  }
  return answer();
}

const rules = (kind: FieldRule['kind'], ...names: string[]): FieldRule[] => names.map((name) => ({ name, kind }));

const ACTIVITY_FIELDS: readonly FieldRule[] = [
  { name: 'LangID', kind: 'any' },
  { name: 'HotelId', kind: 'id' },
  { name: 'ActivityType', kind: 'id' },
  { name: 'KioskId', kind: 'text' },
  { name: 'CompanyRecId', kind: 'id' },
  { name: 'ReservationId', kind: 'any' },
  { name: 'ActivityId', kind: 'id' },
];

const PERSON_FIELDS: readonly FieldRule[] = [
  ...rules('any', 'ResId', 'ActivityPaid'),
  { name: 'DayCR', kind: 'any', optional: true },
  { name: 'DayChildAge', kind: 'any', optional: true },
  ...rules('any', 'ChildReservation', 'UseChildPriceAge', 'ChildPriceAge', 'UseDayChildReservation'),
];
const TABLE_FIELDS: readonly FieldRule[] = [
  ...rules('any', 'CheckoutDate', 'CheckinDate', 'CompanyRecId'),
  { name: 'ActivityId', kind: 'id' },
  { name: 'SelectedDate', kind: 'text' },
  ...rules('any', 'SumPax', 'SumChild', 'Capacity'),
];

const PROCESS_RULES = {
  activity: [{ name: 'ActivityId', kind: 'id' }, { name: 'ActivityName', kind: 'text' }] as FieldRule[],
  table: [{ name: 'TableId', kind: 'id' }, { name: 'TableName', kind: 'text' }] as FieldRule[],
};
const CHECK_FIELDS: readonly FieldRule[] = [
  { name: 'BlockageType', kind: 'text' },
  { name: 'ReservationDate', kind: 'text' },
  ...rules('any', 'ActivityProcess', 'TableProcess'),
  { name: 'ClientType', kind: 'text' },
  { name: 'HotelId', kind: 'id' },
];
const BLOCKAGE_FIELDS: readonly FieldRule[] = [{ name: 'ReservationId', kind: 'any' }, { name: 'GuestId', kind: 'any' }, ...CHECK_FIELDS];

const SAVE_FIELDS: readonly FieldRule[] = [
  { name: 'HotelId', kind: 'id' },
  ...rules('any', 'CompanyRecId', 'CompanyId', 'FolioId'),
  { name: 'CheckInDate', kind: 'text' },
  { name: 'DeviceVersion', kind: 'text' },
  ...rules('any', 'KioskPost', 'SelectedDate', 'Persons', 'Table'),
];
const KIOSK_POST_FIELDS = rules('any', 'KioskReservation', 'KioskFolio', 'MenuSelect', 'KioskFoods');
const KIOSK_RESERVATION_FIELDS: readonly FieldRule[] = [
  { name: 'ActivityId', kind: 'id' },
  ...rules('any', 'RezId', 'Pax', 'Child', 'GuestName', 'StartTime', 'EndTime', 'Price', 'Amount', 'NetAmount', 'ClientType'),
];
const SELECTED_DATE_FIELDS = rules(
  'any',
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
);

function checkProcesses(body: JsonObject): void {
  if (body.BlockageType !== 'Table') throw new BodyError('BlockageType must be "Table"', 'BlockageType');
  if (body.ClientType !== 'Mobile') throw new BodyError('ClientType must be "Mobile"', 'ClientType');
  exactly(body.ActivityProcess, PROCESS_RULES.activity, 'ActivityProcess');
  exactly(body.TableProcess, PROCESS_RULES.table, 'TableProcess');
}

function checkSave(body: JsonObject): void {
  if (!/^\d{4}-[1-9]\d?-[1-9]\d?$/.test(body.CheckInDate as string)) {
    throw new BodyError('CheckInDate must be year-month-day without leading zeros', 'CheckInDate');
  }
  exactly(body.KioskPost, KIOSK_POST_FIELDS, 'KioskPost');
  const post = body.KioskPost as JsonObject;
  exactly(post.KioskReservation, KIOSK_RESERVATION_FIELDS, 'KioskPost.KioskReservation');
  exactly(post.KioskFolio, rules('any', 'PosType'), 'KioskPost.KioskFolio');
  exactly(post.KioskFoods, rules('any', 'BasketIsEmpty', 'MealsInBasket'), 'KioskPost.KioskFoods');
  if (!Array.isArray((post.KioskFoods as JsonObject).MealsInBasket)) {
    throw new BodyError('KioskPost.KioskFoods.MealsInBasket must be a list', 'KioskPost.KioskFoods.MealsInBasket');
  }
  exactly(body.SelectedDate, SELECTED_DATE_FIELDS, 'SelectedDate');
  if (!Array.isArray(body.Persons)) throw new BodyError('Persons must be a list', 'Persons');
  exactly(body.Table, [{ name: 'TableId', kind: 'id' }, { name: 'Remark', kind: 'any' }], 'Table');
}

export function bookingEndpoints(data: BookingData = loadBookingData()): ApiEndpoint[] {
  const activity = (id: unknown) => data.Activities.find((candidate) => candidate.ActivityId === idOf(id));
  const refused = (body: JsonObject) => data.RefusedTableIds.includes(idOf((body.TableProcess as JsonObject).TableId));
  const blockageAnswer = (body: JsonObject): ApiAnswer =>
    refused(body) ? bare({ ResponseType: 'Error', Response: null, Message: 'Table is blocked' }) : ok(null);

  return [
    {
      path: BOOKING_PATHS.activity,
      fields: ACTIVITY_FIELDS,
      answer: (body) => checked(() => exactly(body, ACTIVITY_FIELDS, 'body'), () => bare(activity(body.ActivityId) ?? null)),
    },
    {
      path: BOOKING_PATHS.personsAndTables,
      fields: [{ name: 'HotelId', kind: 'id' }, ...rules('any', 'Person', 'Table')],
      answer: (body) =>
        checked(
          () => {
            exactly(body, [{ name: 'HotelId', kind: 'id' }, ...rules('any', 'Person', 'Table')], 'body');
            exactly(body.Person, PERSON_FIELDS, 'Person');
            exactly(body.Table, TABLE_FIELDS, 'Table');
          },
          () => {
            const table = body.Table as JsonObject;
            // Each table belongs to the asked activity and date.
            const tables = data.Tables.map((entry) => ({ ...entry, ActivityId: idOf(table.ActivityId), SelectedDate: table.SelectedDate, CurrType: 'EUR' }));
            return ok({ Persons: data.Persons, Tables: tables });
          },
        ),
    },
    {
      path: BOOKING_PATHS.blockageCheck,
      fields: CHECK_FIELDS,
      answer: (body) => checked(() => (exactly(body, CHECK_FIELDS, 'body'), checkProcesses(body)), () => blockageAnswer(body)),
    },
    {
      path: BOOKING_PATHS.blockage,
      fields: BLOCKAGE_FIELDS,
      answer: (body) => checked(() => (exactly(body, BLOCKAGE_FIELDS, 'body'), checkProcesses(body)), () => blockageAnswer(body)),
    },
    {
      path: BOOKING_PATHS.reservation,
      fields: SAVE_FIELDS,
      answer: (body) =>
        checked(
          () => (exactly(body, SAVE_FIELDS, 'body'), checkSave(body)),
          () => {
            const activityId = idOf(((body.KioskPost as JsonObject).KioskReservation as JsonObject).ActivityId);
            return ok({ GeneralResponseType: data.UnsavedActivityIds.includes(activityId) ? 'Fail' : 'Success' });
          },
        ),
    },
  ];
}
