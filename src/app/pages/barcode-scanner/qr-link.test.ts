/*
 * Checks the steps that turn a scanned app link into an address with the guest's own numbers in
 * it. The four helpers run on plain values, without a page: the text is cut to an address, a plan
 * is made from its placeholders, a placeholder is filled, and a stored number is read as text. The
 * plan cases carry most of the rules, because one link can be opened, ignored or malformed.
 */
import { fillPlaceholder, keptAddress, planQrLink, storedNumber } from './qr-link';

describe('keptAddress', () => {
  // The cut is made at the last "/", even one inside a value: "PageTitle=2024/25" leaves "/25".
  it.each([
    [
      'https://guest.example/app/menu-with-images;ParentId=3;ReservationId=0;GuestId=0',
      '/menu-with-images;ParentId=3;ReservationId=0;GuestId=0',
    ],
    ['menu-with-images;ParentId=3', 'menu-with-images;ParentId=3'],
    ['https://guest.example/detail;PageTitle=2024/25', '/25'],
    ['', ''],
  ])('keeps %j from its last "/" on', (scanned, kept) => {
    expect(keptAddress(scanned)).toBe(kept);
  });
});

describe('planQrLink', () => {
  // ReservationId is examined before GuestId, and the first one that is not a zero ends the plan.
  // With "ReservationId=0;GuestId=" the reservation already noted is dropped and the plan names
  // GuestId as malformed. "abc" converts to NaN, which is not 0, so it is ignored like another
  // guest's number.
  it.each([
    ['both placeholders', '/menu-with-images;ParentId=3;ReservationId=0;GuestId=0', { kind: 'open', fill: ['ReservationId', 'GuestId'] }],
    ['zeros written twice', '/detail;ReservationId=00;GuestId=00', { kind: 'open', fill: ['ReservationId', 'GuestId'] }],
    ['only the reservation', '/task;ReservationId=0', { kind: 'open', fill: ['ReservationId'] }],
    ['only the guest, at the end', '/task;PageTitle=Requests;GuestId=0', { kind: 'open', fill: ['GuestId'] }],
    ['neither', '/menu-with-images;ParentId=3', { kind: 'open', fill: [] }],
    ['an empty scan', '', { kind: 'open', fill: [] }],
    ['another reservation', '/menu-with-images;ReservationId=512;GuestId=0', { kind: 'ignore' }],
    ['another guest', '/menu-with-images;ReservationId=0;GuestId=77', { kind: 'ignore' }],
    ['another guest alone', '/menu-with-images;GuestId=77', { kind: 'ignore' }],
    ['a value that is no number', '/menu-with-images;ReservationId=abc', { kind: 'ignore' }],
    ['a name without "="', '/menu-with-images;ReservationId;GuestId=0', { kind: 'malformed', name: 'ReservationId' }],
    ['an empty value', '/menu-with-images;ReservationId=0;GuestId=', { kind: 'malformed', name: 'GuestId' }],
  ])('%s', (_case, address, plan) => {
    expect(planQrLink(address)).toEqual(plan);
  });
});

describe('fillPlaceholder', () => {
  // A value runs to the next ";" or to the end of the text, so "00" is replaced whole and a later
  // GuestId=0 stays.
  it.each([
    [
      '/menu-with-images;ParentId=3;ReservationId=0;GuestId=0',
      'ReservationId',
      '512',
      '/menu-with-images;ParentId=3;ReservationId=512;GuestId=0',
    ],
    [
      '/menu-with-images;ParentId=3;ReservationId=512;GuestId=00',
      'GuestId',
      '77',
      '/menu-with-images;ParentId=3;ReservationId=512;GuestId=77',
    ],
    ['/task;GuestId=0;PageTitle=x;GuestId=0', 'GuestId', '77', '/task;GuestId=77;PageTitle=x;GuestId=0'],
  ] as const)('fills the first %s placeholder %s', (address, name, value, filled) => {
    expect(fillPlaceholder(address, name, value)).toBe(filled);
  });
});

describe('storedNumber', () => {
  it.each([
    [512, '512'],
    ['512', '512'],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('reads %j as %j', (stored, text) => {
    expect(storedNumber(stored)).toBe(text);
  });
});
