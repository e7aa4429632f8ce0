/*
 * Checks the minute at which the check-in window opens, passing a fixed moment as the third
 * argument in place of the current time. The cases stand on either side of that moment and cover
 * zero, negative and non-numeric windows.
 */
import { checkIsCheckInDayAvailable } from './checkin-window';

// Zone-less texts are local time, so local Date parts keep these tests right in any zone.
const at = (day: number, hour = 0, minute = 0) => new Date(2026, 5, day, hour, minute);
const june10 = { CheckinDate: '2026-06-10T00:00:00' };

describe('checkIsCheckInDayAvailable', () => {
  // Window 3 moves June 10 00:00 back to June 7 00:00, so 23:59 on the 6th is still closed; -2
  // moves it forward to June 12.
  it.each<[string, number, Date, boolean]>([
    ['window 3, one minute early', 3, at(6, 23, 59), false],
    ['window 3, the first moment', 3, at(7), true],
    ['window 3, a check-in already passed', 3, at(20), true],
    ['window 0 is always open', 0, at(1), true],
    ['a negative window opens after the check-in', -2, at(11, 23, 59), false],
    ['a negative window, at its moment', -2, at(12), true],
    ['no number is never open', Number.NaN, at(20), false],
  ])('%s', (_name, windowDays, now, open) => {
    expect(checkIsCheckInDayAvailable(june10, windowDays, now)).toBe(open);
  });

  it('keeps the time of day of the check-in', () => {
    const evening = { CheckinDate: '2026-06-10T18:30:00' };
    expect(checkIsCheckInDayAvailable(evening, 3, at(7, 18, 29))).toBe(false);
    expect(checkIsCheckInDayAvailable(evening, 3, at(7, 18, 30))).toBe(true);
  });

  it('is closed for a check-in date it cannot read, unless the window is 0', () => {
    expect(checkIsCheckInDayAvailable({ CheckinDate: 'soon' }, 3, at(20))).toBe(false);
    expect(checkIsCheckInDayAvailable(null, 3, at(20))).toBe(false);
    // The zero window is answered before the date is read, so even a null reservation passes.
    expect(checkIsCheckInDayAvailable(null, 0, at(20))).toBe(true);
  });
});
