/*
 * Pins the texts shown for forecast numbers: temperatures rounded to whole degrees, other values
 * left as they are.
 */
import { plainNumber, wholeDegrees } from './forecast-numbers';

describe('wholeDegrees', () => {
  // Math.round alone would turn -2.5 into -2; rounding the absolute value 2.5 to 3 and restoring
  // the sign gives -3.
  it.each([
    [21.5, '22'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [-0, '0'],
    [0.5, '1'],
    [-0.5, '-1'],
    [18.2, '18'],
    [15.6, '16'],
    [-11.49, '-11'],
    [4, '4'],
    [100.5, '101'],
  ])('%d shows as %j', (value, text) => {
    expect(wholeDegrees(value)).toBe(text);
  });

  // Numeric text is not converted.
  it.each([undefined, null, '21.5', Number.NaN, Number.POSITIVE_INFINITY])('shows nothing for %j', (value) => {
    expect(wholeDegrees(value)).toBe('');
  });
});

describe('plainNumber', () => {
  it.each([
    [65, '65'],
    [3.6, '3.6'],
    [0, '0'],
    [12.25, '12.25'],
    [undefined, ''],
    ['65', ''],
    [Number.NaN, ''],
  ])('%j shows as %j', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });
});
