/*
 * Checks the zero start, without which adding to a count would give NaN.
 */
import { describe, expect, it } from 'vitest';
import { personCountModel } from './person-count-model';

describe('personCountModel', () => {
  it('starts every count at 0', () => {
    expect({ ...new personCountModel() }).toEqual({
      PaxCount: 0,
      BabyCount: 0,
      ChildCount: 0,
      ChildPaidCount: 0,
      ChildFreeCount: 0,
    });
  });
});
