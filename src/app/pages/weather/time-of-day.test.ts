/*
 * Checks the clock text for Unix seconds, with locale and zone passed in so that the result does
 * not depend on the machine running the tests.
 */
import { timeOfDay } from './time-of-day';

// 2026-12-26 06:00:00 UTC
const SUNRISE = 1798264800;

describe('timeOfDay', () => {
  it.each([
    ['en-GB', 'Europe/Istanbul', '09:00:00'],
    ['en-GB', 'UTC', '06:00:00'],
    ['en-US', 'America/New_York', '1:00:00 AM'],
    ['de-DE', 'Asia/Tokyo', '15:00:00'],
  ])('shows hours, minutes and seconds in %s for a device in %s', (locale, zone, text) => {
    expect(timeOfDay(SUNRISE, locale, zone)).toBe(text);
  });

  it('keeps the seconds of the instant', () => {
    expect(timeOfDay(SUNRISE + 65, 'en-GB', 'UTC')).toBe('06:01:05');
  });

  // 1e20 is finite, but as milliseconds it lies beyond the range of Date, which gives an invalid
  // date.
  it.each([undefined, null, '1798264800', Number.NaN, 1e20])('shows nothing for %j', (value) => {
    expect(timeOfDay(value, 'en-GB', 'UTC')).toBe('');
  });
});
