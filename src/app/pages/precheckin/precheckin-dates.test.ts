import { dateOnly } from './precheckin-dates';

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
