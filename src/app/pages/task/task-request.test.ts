/*
 * Checks how typed text becomes a quantity and how the request body is built from it. The first
 * suite runs text through the Maskito mask before quantityOf, the second hands quantityOf masked
 * text directly, and the third looks at bodies after JSON, where undefined values drop out and
 * null stays.
 */
import { maskitoTransform } from '@maskito/core';

import { QUANTITY_MASK, quantityOf, taskPostBody } from './task-request';

describe('the quantity mask', () => {
  // The mask refuses a leading 0, so "05" ends as 5 and a lone "0" leaves no digit to send; a
  // third digit is cut, 123 to 12.
  it.each([
    ['7', 7],
    ['12', 12],
    ['0', null],
    ['05', 5],
    ['123', 12],
    ['a7', 7],
  ])('takes %j typed as the quantity %j', (typed, quantity) => {
    expect(quantityOf(maskitoTransform(typed, QUANTITY_MASK), true)).toBe(quantity);
  });
});

describe('quantityOf', () => {
  // "__" loses only its first "_" and the rest parses to NaN, hence null. The last row has a digit
  // but the field is not offered, so nothing is read.
  it.each([
    ['7_', true, 7],
    ['12', true, 12],
    ['99', true, 99],
    ['__', true, null],
    ['', true, null],
    [null, true, null],
    ['7_', false, null],
  ])('%j (offered %j) sends %j', (text, offered, expected) => {
    expect(quantityOf(text, offered)).toBe(expected);
  });
});

describe('taskPostBody', () => {
  const profile = { guestId: 501, reservationId: 7001 };

  it('lists the keys in the server’s order, group and language always 0', () => {
    const body = taskPostBody({ menuRecId: 75010, hotelId: 75, profile, note: 'Two towels', quantity: 7 });
    expect(JSON.stringify(body)).toBe(
      '{"MenuRecId":75010,"GroupId":0,"LangID":0,"GuestId":501,"HotelId":75,"RecordUser":"MobileB2C","ReservationId":7001,"TaskNote":"Two towels","Quantity":7}',
    );
  });

  it.each([
    ['never touched', undefined, false],
    ['typed and erased', '', true],
  ])('sends the note key only once the text was used (%s)', (_case, note, hasKey) => {
    const body = JSON.parse(JSON.stringify(taskPostBody({ menuRecId: 1, hotelId: 75, profile, note, quantity: null })));
    expect('TaskNote' in body).toBe(hasKey);
    expect(body.Quantity).toBeNull();
  });

  it('leaves the guest’s numbers out without a profile', () => {
    const body = JSON.parse(JSON.stringify(taskPostBody({ menuRecId: 1, hotelId: 75, profile: null, note: undefined, quantity: null })));
    expect(Object.keys(body)).toEqual(['MenuRecId', 'GroupId', 'LangID', 'HotelId', 'RecordUser', 'Quantity']);
  });
});
