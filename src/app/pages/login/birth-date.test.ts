/*
 * Checks the login's birth date rules as tables of inputs and results. The date rows sit on the
 * edges: the last day of short months, leap years, and the first and last accepted year.
 */
import { birthDateText, isEntered, isLeap, isValidDate } from './birth-date';

describe('isValidDate', () => {
  // 1900 divides by 100 but not by 400, so February ends on the 28th; 2000 divides by 400 and has
  // a 29th.
  it.each([
    [29, 2, 2000, true],
    [29, 2, 2024, true],
    [29, 2, 1900, false],
    [29, 2, 2023, false],
    [28, 2, 2023, true],
    [30, 2, 2024, false],
    [31, 4, 1990, false],
    [30, 4, 1990, true],
    [31, 6, 1990, false],
    [31, 9, 1990, false],
    [31, 11, 1990, false],
    [31, 1, 1990, true],
    [31, 12, 1800, true],
    [1, 1, 1799, false],
    [1, 1, 9999, true],
    [1, 1, 10000, false],
    [0, 1, 1990, false],
    [32, 1, 1990, false],
    [1, 0, 1990, false],
    [1, 13, 1990, false],
  ])('%i-%i-%i is %s', (day, month, year, valid) => {
    expect(isValidDate(day, month, year)).toBe(valid);
  });
});

describe('isLeap', () => {
  it.each([
    [2024, true],
    [2023, false],
    [1900, false],
    [2000, true],
    [2100, false],
  ])('%i: %s', (year, leap) => expect(isLeap(year)).toBe(leap));
});

describe('isEntered and birthDateText', () => {
  // "00" becomes 0 through `Number`, so it counts as not entered, like an empty input.
  it.each([
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    ['00', false],
    [7, true],
    ['07', true],
  ])('%j entered: %s', (value, entered) => expect(isEntered(value)).toBe(entered));

  it('writes the numbers without leading zeros', () => {
    expect(birthDateText(Number('07'), Number('03'), 1985)).toBe('1985-3-7');
  });
});
