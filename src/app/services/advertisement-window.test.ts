/*
 * Checks the advertisement window against a fixed moment, so results do not depend on the day the
 * tests run. The table varies one or both ends around local noon on 15 June 2025, covering
 * equality, null, missing and unreadable values. A separate test uses a UTC moment for texts that
 * carry an offset.
 */
import { compareDateIfItsBetweenTwoGivenDates } from './advertisement-window';

// Local time, as a server text without offset is read.
const NOW = new Date(2025, 5, 15, 12, 0, 0, 0);
/**
 * The two defaults span all of June, so in rows that replace one end, only the replaced end
 * decides the result.
 */
const BEGIN = '2025-06-01T00:00:00';
const END = '2025-06-30T23:59:59';

describe('compareDateIfItsBetweenTwoGivenDates', () => {
  it.each([
    ['inside the window', BEGIN, END, true],
    ['begin equal to now, to the millisecond', '2025-06-15T12:00:00.000', END, true],
    ['end equal to now, to the millisecond', BEGIN, '2025-06-15T12:00:00.000', true],
    ['begin one millisecond after now', '2025-06-15T12:00:00.001', END, false],
    ['end one millisecond before now', BEGIN, '2025-06-15T11:59:59.999', false],
    ['a window already over', '2025-05-01T00:00:00', '2025-05-31T23:59:59', false],
    ['a window not yet open', '2025-07-01T00:00:00', '2025-07-31T00:00:00', false],
    ['date-only texts', '2025-06-15', '2025-06-16', true],
    ['a server fraction of seven digits', '2025-06-15T11:59:59.9999999', END, true],
    ['no lower limit for a null begin', null, END, true],
    ['a null begin, end equal to now', null, '2025-06-15T12:00:00.000', true],
    ['a null begin still needs the end', null, '2025-06-15T11:59:59.999', false],
    ['a null end closes the window', BEGIN, null, false],
    ['both null', null, null, false],
    ['a missing begin', undefined, END, false],
    ['a missing end', BEGIN, undefined, false],
    ['an empty begin', '', END, false],
    ['an unreadable begin', 'soon', END, false],
    ['an unreadable end', BEGIN, '31.06.2025', false],
    ['a number instead of a text', NOW.getTime() - 1, END, false],
    ['texts with white space around them', ' 2025-06-01T00:00:00', `${END}\n`, true],
    ['a blank end', BEGIN, '   ', false],
    ['a date value instead of a text', new Date(2025, 5, 1), END, false],
  ])('%s', (_case, begin, end, expected) => {
    // Passing NOW overrides the parameter's default, which is the current time.
    expect(compareDateIfItsBetweenTwoGivenDates(begin, end, NOW)).toBe(expected);
  });

  it('honours an offset when the text carries one', () => {
    // Built with Date.UTC so the instant is the same in whatever time zone the tests run.
    const utcNoon = new Date(Date.UTC(2025, 5, 15, 12, 0, 0));
    expect(compareDateIfItsBetweenTwoGivenDates('2025-06-15T12:00:00Z', '2025-06-15T12:00:00Z', utcNoon)).toBe(true);
    expect(compareDateIfItsBetweenTwoGivenDates('2025-06-15T14:00:00+02:00', '2025-06-15T14:00:00+02:00', utcNoon)).toBe(true);
    // The end is 11:59:59.999 in UTC, one millisecond before now, although its written hour is
    // later than 12.
    expect(compareDateIfItsBetweenTwoGivenDates('2025-06-15T12:00:00+02:00', '2025-06-15T13:59:59.999+02:00', utcNoon)).toBe(false);
  });
});
