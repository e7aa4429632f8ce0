/*
 * Pins the exact shape of the posted order: key order, values, the optional note and fresh lines
 * for each attempt. The cases share one basket and one context, and vary only the note or the
 * number of lines.
 */
import type { BasketLine } from '../../models/basket-line';
import { type OrderContext, buildOrderRequest } from './order-request';

/**
 * The product ids are a number and a string on purpose, because par1 goes into ProductId
 * unconverted. The second line is free, so its price of 0 must be sent and not left out.
 */
const LINES: BasketLine[] = [
  { Name: 'Espresso', quantity: 2, Par4: 12.5, par3: 'TRY', RecId: 75931, imgurl: '/e.svg', par1: 4001 },
  { Name: 'Water', quantity: 1, Par4: 0, par3: 'TRY', RecId: 75933, imgurl: '/w.svg', par1: '4003' },
];

/**
 * The table is text, as the select holds it, and must leave as the number 9012. Months count from
 * 0 in Date.UTC, so 11 is December, and the 89 milliseconds appear as ".089Z".
 */
const CONTEXT: OrderContext = {
  hotelId: 75,
  departmentId: 7501,
  guestId: 501,
  reservationId: 7001,
  guestFullName: 'Ada Demo',
  langCode: 'en',
  table: '9012',
  note: null,
  orderDate: new Date(Date.UTC(2026, 11, 26, 16, 5, 7, 89)),
};

describe('buildOrderRequest', () => {
  it('sends the fields in order, one line per basket line, the table as a number and one date for all', () => {
    const order = buildOrderRequest(LINES, CONTEXT);
    // toEqual ignores the order of keys, so the key lists are compared separately as arrays.
    expect(Object.keys(order)).toEqual(['RecId', 'Body', 'DepartmentId', 'GuestId', 'ReservationId', 'GuestFullName', 'LangCode']);
    expect(order).toMatchObject({
      RecId: 75,
      DepartmentId: 7501,
      GuestId: 501,
      ReservationId: 7001,
      GuestFullName: 'Ada Demo',
      LangCode: 'en',
    });
    expect(Object.keys(order.Body)).toEqual(['Products']);
    expect(order.Body.Products).toEqual([
      {
        ProductId: 4001,
        TableId: 9012,
        GuestId: 501,
        ReservationId: 7001,
        OrderDate: '2026-12-26T16:05:07.089Z',
        Deleted: 0,
        Transfered: 0,
        Price: 12.5,
        CurrencyCode: 'TRY',
        OrderId: null,
        CompanyRecId: 10,
        Amount: 2,
        ProductRemark: 'Espresso',
      },
      expect.objectContaining({
        ProductId: '4003',
        TableId: 9012,
        OrderDate: '2026-12-26T16:05:07.089Z',
        Price: 0,
        Amount: 1,
        ProductRemark: 'Water',
      }),
    ]);
    // This also proves that Note is absent without a note: toEqual would accept a key holding
    // undefined, but Object.keys would list it.
    expect(Object.keys(order.Body.Products[0])).toEqual([
      'ProductId',
      'TableId',
      'GuestId',
      'ReservationId',
      'OrderDate',
      'Deleted',
      'Transfered',
      'Price',
      'CurrencyCode',
      'OrderId',
      'CompanyRecId',
      'Amount',
      'ProductRemark',
    ]);
  });

  it.each([
    ['no note', null, false],
    ['an empty note', '', false],
    ['a typed note', 'No ice, please', true],
  ])('with %s the order and its lines carry a Note: %s', (_case, note, carried) => {
    const order = buildOrderRequest(LINES, { ...CONTEXT, note });
    // The order and its two lines are checked alike, giving three holders; each must have the key
    // or each must lack it.
    const holders = [order, ...order.Body.Products];
    expect(holders.map((holder) => Object.hasOwn(holder, 'Note'))).toEqual(holders.map(() => carried));
    if (carried) {
      expect(holders.map((holder) => holder.Note)).toEqual(holders.map(() => note));
      // The note's place in the order counts as well: directly behind ReservationId.
      expect(Object.keys(order).indexOf('Note')).toBe(Object.keys(order).indexOf('ReservationId') + 1);
    }
  });

  // A shorter second basket must not shrink or extend the first order's list, and even the line
  // they share must be a new object.
  it('builds new lines for each attempt, never reusing the last list', () => {
    const first = buildOrderRequest(LINES, CONTEXT);
    const second = buildOrderRequest(LINES.slice(0, 1), CONTEXT);
    expect(second.Body.Products).toHaveLength(1);
    expect(first.Body.Products).toHaveLength(2);
    expect(second.Body.Products[0]).not.toBe(first.Body.Products[0]);
  });
});
