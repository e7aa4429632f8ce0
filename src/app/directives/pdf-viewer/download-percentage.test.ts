/*
 * Checks rounding and limits: 1 of 8 bytes is 12.5 and gives 13, 1200 of 1000 stays at 100, and an
 * unknown or zero total gives null.
 */
import { downloadPercentage } from './download-percentage';

describe('downloadPercentage', () => {
  it.each<[number, number | undefined, number | null]>([
    [0, 1000, 0],
    [1, 8, 13], // 12.5: halves go up
    [3, 8, 38], // 37.5
    [1, 3, 33],
    [2, 3, 67],
    [999, 1000, 100],
    [1000, 1000, 100],
    [1200, 1000, 100],
    [500, undefined, null],
    [500, 0, null],
  ])('%i of %s bytes gives %s', (loaded, total, expected) => {
    expect(downloadPercentage(loaded, total)).toBe(expected);
  });
});
