/*
 * Posts bodies to the booking endpoints through one shared Fastify server and compares the answers
 * with the demo's booking records. The constants below are valid bodies, one for each endpoint;
 * tests send them whole or spread them and change one part, so a different outcome points to that
 * part. A body meets its schema before the endpoint answers, so the tests of answers hold only
 * while the constants match the exact records, and the refusal table checks the 400 status with
 * the dotted path in `field`.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOKING_PATHS } from './booking-endpoints';
import { post, testServer } from './testing';

let app: FastifyInstance;
// One server is enough for all tests here: the booking endpoints only read their data, so no test
// sees traces of another.
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/**
 * KioskId has to be text, since its schema takes strings only and numbers are not coerced.
 * HotelId, ActivityType, CompanyRecId and ActivityId may be whole numbers or digit texts.
 */
const ACTIVITY = { LangID: 184, HotelId: 75, ActivityType: 1, KioskId: '7512', CompanyRecId: 1075, ReservationId: 75501, ActivityId: 9101 };
/**
 * Both nested records are exact, and only DayCR and DayChildAge may be left out. CompanyRecId
 * selects the party: 1075 is looked up as the key '1075' in `PersonsOfCompanies`, and `Persons`
 * answers if that key is absent.
 */
const PERSONS_AND_TABLES = {
  HotelId: 75,
  Person: {
    ResId: 910106,
    ActivityPaid: 1,
    DayCR: 1,
    DayChildAge: 12,
    ChildReservation: 1,
    UseChildPriceAge: 0,
    ChildPriceAge: 0,
    UseDayChildReservation: 0,
  },
  Table: {
    CheckoutDate: '2037-01-10T00:00:00',
    CheckinDate: '2037-01-03T00:00:00',
    CompanyRecId: 1075,
    ActivityId: 9102,
    SelectedDate: '2024-07-06T00:00:00',
    SumPax: 2,
    SumChild: 0,
    Capacity: 40,
  },
};
/**
 * Spread after another body, the result replaces both nested records at once: `{ ...CHECK,
 * ...process(9) }` asks for table 9 and keeps the rest. The empty names pass because the schema
 * asks for a string of any length.
 */
const process = (tableId: number) => ({
  ActivityProcess: { ActivityId: 9102, ActivityName: '' },
  TableProcess: { TableId: tableId, TableName: '' },
});
const CHECK = { BlockageType: 'Table', ReservationDate: '2024-07-06T00:00:00', ...process(3), ClientType: 'Mobile', HotelId: 75 };
/**
 * Holds the fields of `CHECK` plus ReservationId and GuestId. Both schemas are exact, so neither
 * body can stand in for the other.
 */
const BLOCKAGE = {
  ReservationId: 75501,
  GuestId: 501,
  ReservationDate: '2024-07-06T00:00:00',
  BlockageType: 'Table',
  ...process(3),
  ClientType: 'Mobile',
  HotelId: 75,
};
/**
 * CheckInDate is written '2037-1-3' because its pattern refuses leading zeros. Of the values, only
 * the ActivityId inside KioskReservation decides between 'Success' and 'Fail'; Persons and
 * MealsInBasket merely have to be arrays.
 */
const SAVE = {
  HotelId: 75,
  CompanyRecId: 1075,
  CompanyId: 5,
  FolioId: 9750101,
  CheckInDate: '2037-1-3',
  DeviceVersion: '2.4.10.80',
  KioskPost: {
    KioskReservation: {
      ActivityId: 9102,
      RezId: 75501,
      Pax: 2,
      Child: 1,
      GuestName: 'Deniz Aydın',
      StartTime: '19:00',
      EndTime: '23:00',
      Price: 120,
      Amount: 120,
      NetAmount: 120,
      ClientType: 3,
    },
    KioskFolio: { PosType: 1 },
    MenuSelect: 0,
    KioskFoods: { BasketIsEmpty: 0, MealsInBasket: [] },
  },
  SelectedDate: {
    CurrType: 'EUR',
    DepartCode: 'ALC',
    RevenueGroup: 3,
    SelectedDate: '2024-07-06T00:00:00',
    Open_Price_Control: 1,
    ChildPrice: 20,
    FolioNotCharge: 0,
    Price: 50,
    VatRatio: 10,
    UseFolioActivityDate: 0,
  },
  Persons: [{ Title: 'MR', FirstName: 'Can', LastName: 'Aydın', FreeStatus: 0 }],
  Table: { TableId: 3, Remark: 'Terrace 3' },
};

describe('the activity', () => {
  it('answers the activity bare, with its slots in every label state', async () => {
    const answer = (await post(app, BOOKING_PATHS.activity, ACTIVITY)).json();
    expect(answer.Title).toBe('Sea Breeze Fish Restaurant');
    // `toEqual` compares by position, so the slots must also come in this order.
    expect(answer.FutureDates.map((d: { Available: number; Open_Price_Control: number }) => [d.Available, d.Open_Price_Control])).toEqual([
      [0, 0],
      [0, 1],
      [0, 5],
      [1, 0],
    ]);
  });

  it('answers null for an unknown activity', async () => {
    // No activity has id 1, so the lookup finds nothing and the endpoint turns that into a JSON
    // null, not an error status.
    expect((await post(app, BOOKING_PATHS.activity, { ...ACTIVITY, ActivityId: 1 })).json()).toBeNull();
  });
});

describe('persons and tables', () => {
  it('answers the stay persons and the tables of the asked activity and date', async () => {
    const { ResponseType, Response } = (await post(app, BOOKING_PATHS.personsAndTables, PERSONS_AND_TABLES)).json();
    expect(ResponseType).toBe('Ok');
    expect(Response.Persons.map((p: { Title: string }) => p.Title)).toEqual(['MRS', 'MR', 'CHD', 'CHD', 'INF']);
    // ActivityId and SelectedDate are copied from the request onto every table and CurrType is set
    // by the endpoint, so this checks the stamping, not the stored tables.
    expect(Response.Tables[0]).toMatchObject({ ActivityId: 9102, SelectedDate: '2024-07-06T00:00:00', CurrType: 'EUR' });
  });

  it('takes the weekday rules as optional', async () => {
    // The prefix test drops DayCR and DayChildAge but keeps UseDayChildReservation, which is
    // required although it also contains "Day".
    const person = Object.fromEntries(Object.entries(PERSONS_AND_TABLES.Person).filter(([name]) => !name.startsWith('Day')));
    expect((await post(app, BOOKING_PATHS.personsAndTables, { ...PERSONS_AND_TABLES, Person: person })).statusCode).toBe(200);
  });
});

describe('body checks', () => {
  // Each body breaks one rule only, because validation stops at the first failure and `field`
  // names just that one. JSON cannot carry undefined, so a field set to undefined counts as
  // missing.
  it.each([
    ['an activity without KioskId as text', BOOKING_PATHS.activity, { ...ACTIVITY, KioskId: 7512 }, 'KioskId'],
    ['an activity with an extra field', BOOKING_PATHS.activity, { ...ACTIVITY, GuestId: 1 }, 'GuestId'],
    [
      'a person record without ResId',
      BOOKING_PATHS.personsAndTables,
      { ...PERSONS_AND_TABLES, Person: { ...PERSONS_AND_TABLES.Person, ResId: undefined } },
      'Person.ResId',
    ],
    [
      'a table record with a stray field',
      BOOKING_PATHS.personsAndTables,
      { ...PERSONS_AND_TABLES, Table: { ...PERSONS_AND_TABLES.Table, Extra: 1 } },
      'Table.Extra',
    ],
    ['a check of another blockage type', BOOKING_PATHS.blockageCheck, { ...CHECK, BlockageType: 'Room' }, 'BlockageType'],
    ['a check with a named table', BOOKING_PATHS.blockageCheck, { ...CHECK, TableProcess: { TableId: 3 } }, 'TableProcess.TableName'],
    ['a blockage without the guest', BOOKING_PATHS.blockage, { ...BLOCKAGE, GuestId: undefined }, 'GuestId'],
    ['a save with leading zeros in the check-in date', BOOKING_PATHS.reservation, { ...SAVE, CheckInDate: '2037-01-03' }, 'CheckInDate'],
    [
      'a save without meals',
      BOOKING_PATHS.reservation,
      { ...SAVE, KioskPost: { ...SAVE.KioskPost, KioskFoods: { BasketIsEmpty: 0 } } },
      'KioskPost.KioskFoods.MealsInBasket',
    ],
    ['a save without the table name', BOOKING_PATHS.reservation, { ...SAVE, Table: { TableId: 3 } }, 'Table.Remark'],
  ])('refuses %s', async (_what, path, body, field) => {
    const res = await post(app, path, body);
    expect(res.statusCode).toBe(400);
    // For a missing or extra field the path is that of the parent record plus the field's own
    // name, as in 'Person' and 'ResId' giving 'Person.ResId'.
    expect(res.json().field).toBe(field);
  });
});

describe('confirmation', () => {
  it.each([
    [BOOKING_PATHS.blockageCheck, CHECK],
    [BOOKING_PATHS.blockage, BLOCKAGE],
  ])('%s passes a free table and refuses the blocked one', async (path, body) => {
    expect((await post(app, path, body)).json().ResponseType).toBe('Ok');
    // Table 9 has to be among the refused table ids of the demo data and table 3 must not be. Both
    // paths share one answer function, hence the same expectations.
    expect((await post(app, path, { ...body, ...process(9) })).json().ResponseType).not.toBe('Ok');
  });

  it('saves a reservation, but not one of the activity the server does not save', async () => {
    expect((await post(app, BOOKING_PATHS.reservation, SAVE)).json()).toEqual({
      ResponseType: 'Ok',
      Response: { GeneralResponseType: 'Success' },
    });
    // Each level is spread again so that only ActivityId changes. Replacing KioskReservation as a
    // whole would drop required fields and end in a 400 before the endpoint decides.
    const unsaved = {
      ...SAVE,
      KioskPost: { ...SAVE.KioskPost, KioskReservation: { ...SAVE.KioskPost.KioskReservation, ActivityId: 9103 } },
    };
    // A save that fails still goes out through `ok`, so the inner GeneralResponseType is what
    // tells the two outcomes apart.
    expect((await post(app, BOOKING_PATHS.reservation, unsaved)).json().Response.GeneralResponseType).toBe('Fail');
  });
});
