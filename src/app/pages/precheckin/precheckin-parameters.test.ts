/*
 * Pins how the company's parameter list is read: switches take the first entry of their type and
 * need an exact text, while the check-in window takes the last entry and is parsed loosely.
 */
import type { PrecheckinParameter } from '../../models/onlinecheckin/precheckin-parameter';
import { checkInDayWindow, checkRequiredParameter } from './precheckin-parameters';

const p = (ParameterType: string, ParameterValue: string): PrecheckinParameter => ({ ParameterType, ParameterValue });

describe('checkRequiredParameter', () => {
  // The two rows with duplicates hold the same entries in opposite order, so they fail if the
  // lookup ever takes the last entry or accepts any "true".
  it.each<[string, PrecheckinParameter[], boolean]>([
    ['exact "true"', [p('InsertProfile', 'true')], true],
    ['no parameters', [], false],
    ['another type only', [p('Country', 'true')], false],
    ['letter case differs', [p('InsertProfile', 'True')], false],
    ['the value 1', [p('InsertProfile', '1')], false],
    ['blanks around', [p('InsertProfile', ' true ')], false],
    ['first entry decides, "false" then "true"', [p('InsertProfile', 'false'), p('InsertProfile', 'true')], false],
    ['first entry decides, "true" then "false"', [p('InsertProfile', 'true'), p('InsertProfile', 'false')], true],
    ['missing value', [{ ParameterType: 'InsertProfile' } as PrecheckinParameter], false],
  ])('%s', (_name, parameters, on) => {
    expect(checkRequiredParameter(parameters, 'InsertProfile')).toBe(on);
  });

  it('is off without a list at all', () => {
    expect(checkRequiredParameter(null, 'Country')).toBe(false);
  });
});

describe('checkInDayWindow', () => {
  // In the duplicate row the window goes from 0 to 2, skips Country, and ends at 5.
  it.each<[string, PrecheckinParameter[], number]>([
    ['no entry', [p('InsertProfile', 'true')], 0],
    ['a whole number', [p('CheckInDay', '3')], 3],
    ['the last entry wins', [p('CheckInDay', '2'), p('Country', 'true'), p('CheckInDay', '5')], 5],
    ['trailing text ignored', [p('CheckInDay', '3 days')], 3],
    ['leading blanks skipped', [p('CheckInDay', '  4')], 4],
    ['negative', [p('CheckInDay', '-2')], -2],
    ['a plus sign', [p('CheckInDay', '+6')], 6],
    ['a fraction keeps the whole part', [p('CheckInDay', '2.9')], 2],
  ])('%s', (_name, parameters, days) => {
    expect(checkInDayWindow(parameters)).toBe(days);
  });

  // In " - 2" parseInt skips the leading blank and takes the sign, but then meets a blank instead
  // of a digit, so the result is NaN rather than -2.
  it.each(['x', '', 'three', ' - 2'])('%j is no number', (value) => {
    expect(checkInDayWindow([p('CheckInDay', value)])).toBeNaN();
  });

  // Each matching entry overwrites the result, even with NaN; the 3 read before is not kept as a
  // fallback.
  it('a later unreadable entry overrides an earlier number', () => {
    expect(checkInDayWindow([p('CheckInDay', '3'), p('CheckInDay', 'x')])).toBeNaN();
  });
});
