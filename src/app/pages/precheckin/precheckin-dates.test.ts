/*
 * Checks the day cut from a picker value, and the lower bound that pickerMin derives from that
 * day.
 */
import { EARLIEST_DATE, dateOnly, pickerMin } from './precheckin-dates';

describe('dateOnly', () => {
  it.each<[unknown, string]>([
    ['2027-06-08T01:30:00', '2027-06-08'],
    ['2027-06-07T23:59:59.999', '2027-06-07'],
    ['2027-06-08', '2027-06-08'],
    [null, ''],
    [undefined, ''],
    [['2027-06-08T00:00'], ''],
  ])('%j gives %j', (value, day) => {
    expect(dateOnly(value)).toBe(day);
  });
});

describe('pickerMin', () => {
  // The limit itself is not before the limit, so it gives the constant; one day earlier,
  // 1930-03-13T23:59:00, gives its own day.
  it.each<[unknown, string]>([
    [undefined, EARLIEST_DATE],
    ['', EARLIEST_DATE],
    ['garbage', EARLIEST_DATE],
    ['1985-03-07T00:00:00', EARLIEST_DATE],
    ['1930-03-14', EARLIEST_DATE],
    ['1930-03-13T23:59:00', '1930-03-13'],
    ['1900-01-01', '1900-01-01'],
  ])('%j gives %j', (value, min) => {
    expect(pickerMin(value)).toBe(min);
  });
});
