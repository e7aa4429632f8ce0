/*
 * Pins the numbers sent as a rating's Type; a changed or added member fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { ratingTypes } from './rating-types';

describe('ratingTypes', () => {
  it('holds the server rating subjects', () => {
    const members = Object.entries(ratingTypes).filter(([k]) => Number.isNaN(Number(k)));
    expect(Object.fromEntries(members)).toEqual({
      General: 1,
      Alacarte: 2,
      Trace: 3,
      Department: 4,
    });
  });
});
