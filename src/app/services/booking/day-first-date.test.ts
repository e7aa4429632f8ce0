/*
 * Checks that the time is dropped, digits stay unpadded and missing dates give empty text.
 */
import { dayFirstDate } from './day-first-date';

describe('dayFirstDate', () => {
  it.each([
    ['2024-07-05T00:00:00', '05.07.2024'],
    ['2024-7-5', '5.7.2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (text, shown) => {
    expect(dayFirstDate(text)).toBe(shown);
  });
});
