/*
 * Checks the booking rules and the request body as plain functions, without Angular's test setup.
 * Tables and slots are small literals, and the cases vary the party size and the slot's room
 * around the limits, so a boundary moved by one person fails a row. The body cases fix which
 * weekday rules are sent, how null is sent, and that a rule the slot lacks is left out.
 */
import type { BookingSlot, BookingTable } from '../../models/booking-records';
import { bookingComplete, offeredTables } from './offered-tables';
import { personsAndTablesBody } from './persons-and-tables-body';

const slot = (Capacity: number, Sold: number): BookingSlot => ({ Available: 0, Open_Price_Control: 0, Capacity, Sold });
/**
 * Tables 2 and 3 both carry Pax2 4, but only ControlPax 1 makes it a minimum: a party of 3 gets
 * table 3, not table 2.
 */
const TABLES: BookingTable[] = [
  { TableId: 1, Remark: 'two', Available: 1, Pax: 2, ControlPax: 0, Pax2: 0 },
  { TableId: 2, Remark: 'four at least', Available: 1, Pax: 6, ControlPax: 1, Pax2: 4 },
  { TableId: 3, Remark: 'four, no minimum', Available: 1, Pax: 4, ControlPax: 0, Pax2: 4 },
  { TableId: 4, Remark: 'taken', Available: 0, Pax: 4, ControlPax: 0, Pax2: 0 },
];

describe('offeredTables', () => {
  // Room is capacity less sold less persons: 10 - 8 - 3 = -1 offers nothing, while 10 - 8 - 2 = 0
  // still offers tables.
  it.each([
    { persons: 0, capacity: 20, sold: 0, offered: [] },
    { persons: 1, capacity: 20, sold: 0, offered: [1, 3, 4] },
    { persons: 3, capacity: 20, sold: 0, offered: [3, 4] },
    { persons: 4, capacity: 20, sold: 0, offered: [2, 3, 4] },
    { persons: 5, capacity: 20, sold: 0, offered: [2] },
    // no room left in the slot: nothing at all
    { persons: 3, capacity: 10, sold: 8, offered: [] },
    { persons: 2, capacity: 10, sold: 8, offered: [1, 3, 4] },
  ])('$persons persons, capacity $capacity, sold $sold → tables $offered', ({ persons, capacity, sold, offered }) => {
    expect(offeredTables(TABLES, persons, slot(capacity, sold)).map((t) => t.TableId)).toEqual(offered);
  });

  it('keeps the records themselves, so the labels set on them show', () => {
    expect(offeredTables(TABLES, 3, slot(20, 0))[0]).toBe(TABLES[2]);
  });
});

describe('bookingComplete', () => {
  it.each([
    [{}, 1, {}, true],
    [null, 1, {}, false],
    [{}, 0, {}, false],
    [{}, 2, null, false],
  ])('slot %j, %i persons, table %j → %s', (chosenSlot, persons, table, on) => {
    expect(bookingComplete(chosenSlot, persons as number, table)).toBe(on);
  });
});

describe('personsAndTablesBody', () => {
  // 5 July 2024 is a Friday, so the Friday fields apply and MondayCR does not.
  const friday = (fields: Partial<BookingSlot>): BookingSlot => ({
    SelectedDate: '2024-07-05T00:00:00',
    Available: 0,
    Open_Price_Control: 1,
    ResId: 7,
    ...fields,
  });
  it.each([
    {
      what: 'the weekday rules as set',
      fields: { FridayCR: 2, FridayChildAge: 12 },
      rules: { DayCR: 2, DayChildAge: 12 },
      sent: { DayCR: 2, DayChildAge: 12 },
    },
    {
      what: 'null rules as 0',
      fields: { FridayCR: null, FridayChildAge: null },
      rules: { DayCR: null, DayChildAge: null },
      sent: { DayCR: 0, DayChildAge: 0 },
    },
    { what: 'no rule the slot lacks', fields: { MondayCR: 3 }, rules: { DayCR: null, DayChildAge: null }, sent: {} },
  ])('sends $what', ({ fields, rules, sent }) => {
    const { Person } = personsAndTablesBody(75, friday(fields), rules, null);
    // Both rules start as undefined and `sent` overrides them, so an empty `sent` asserts that
    // neither was sent.
    expect({ DayCR: Person['DayCR'], DayChildAge: Person['DayChildAge'] }).toEqual({ DayCR: undefined, DayChildAge: undefined, ...sent });
    expect(Person['ActivityPaid']).toBe(1);
  });
});
