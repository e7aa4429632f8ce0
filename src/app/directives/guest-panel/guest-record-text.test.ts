/*
 * Pins down how field values of a guest record turn into shown text: dates, times and everything
 * else. Absent or unusable input must come out as an empty string from all three functions, so the
 * tables mix real values with null, undefined and wrong types.
 */
import { convertToTime, dayText, plainText } from './guest-record-text';

describe('dayText', () => {
  it.each([
    ['2025-07-01T00:00:00', '01.07.2025'],
    ['2025-12-31T23:59:00', '31.12.2025'],
    ['2025-07-08', '08.07.2025'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['soon', ''],
    [20250701, ''],
  ])('%j shows %j', (value, shown) => {
    expect(dayText(value)).toBe(shown);
  });

  it('converts a text with a zone to the device’s zone', () => {
    // Half an hour before midnight UTC, so a device at UTC+2 already shows 02.07.2025. The
    // expected text is therefore built from local date parts.
    const instant = '2025-07-01T23:30:00Z';
    const local = new Date(instant);
    const expected =
      [local.getDate(), local.getMonth() + 1].map((part) => String(part).padStart(2, '0')).join('.') + `.${local.getFullYear()}`;
    expect(dayText(instant)).toBe(expected);
  });
});

describe('convertToTime', () => {
  it.each([
    ['2025-07-01T11:35:00', '11:35'],
    ['2025-07-01T11:35:00Z', '11:35'],
    ['2025-07-01T9:5', '9:5'],
    ['2025-07-01T', ''],
    ['2025-07-01', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, time) => {
    // The time is cut from the text, not parsed: "9:5" stays unpadded and a trailing "Z" shifts
    // nothing.
    expect(convertToTime(value)).toBe(time);
  });
});

describe('plainText', () => {
  it.each([
    [95, '95'],
    [0, '0'],
    ['48 ABC 123', '48 ABC 123'],
    [null, ''],
    [undefined, ''],
    [{ Plate: '48 ABC 123' }, ''],
  ])('%j shows %j', (value, shown) => {
    expect(plainText(value)).toBe(shown);
  });
});
