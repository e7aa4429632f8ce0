/*
 * Pins how reservation values become display text: single days through showDay, then the whole
 * panel through reservationSummary, which uses showDay for its two date rows.
 */
import type { OnlineCheckinReservation } from '../../../models/onlinecheckin/online-checkin-reservation';
import { reservationSummary, showDay } from './reservation-summary';

describe('showDay', () => {
  // The 23:30 row guards the day: parseISO reads a text without a zone as local time and format
  // prints local time, so it stays on the 10th. "soon" parses to an invalid date, on which format
  // would throw.
  it.each([
    ['2027-06-10T00:00:00', '10/06/2027'],
    ['2027-06-10T23:30:00', '10/06/2027'],
    ['2027-06-10', '10/06/2027'],
    ['', ''],
    ['soon', ''],
    [null, ''],
  ])('%j reads %j', (text, shown) => {
    expect(showDay(text)).toBe(shown);
  });
});

describe('reservationSummary', () => {
  it('lists the panel lines in order, dates as DD/MM/YYYY', () => {
    // Zero children must show as "0", not as a blank, while the null voucher keeps its row with an
    // empty value.
    const reservation = {
      CheckinDate: '2027-06-10T00:00:00',
      CheckOutDate: '2027-06-17T00:00:00',
      Pax: 2,
      Childs: 0,
      AgencyName: 'Sun Tours',
      RoomType: 'Sea view',
      Board: 'All inclusive',
      Voucher: null,
      ChildDateOfBirth: '',
    } as unknown as OnlineCheckinReservation;
    expect(reservationSummary(reservation)).toEqual([
      { label: 'Checkin Date', value: '10/06/2027' },
      { label: 'CheckOut Date', value: '17/06/2027' },
      { label: 'Adult Count', value: '2' },
      { label: 'Child Count', value: '0' },
      { label: 'Agency Name', value: 'Sun Tours' },
      { label: 'Room Type', value: 'Sea view' },
      { label: 'Board', value: 'All inclusive' },
      { label: 'Voucher', value: '' },
    ]);
  });
});
