/*
 * Checks amount texts: rounding, thousands grouping, sign and currency suffix.
 */
import { describe, expect, it } from 'vitest';

import { formatAmount, formatLocalAmount } from './local-amount';

describe('local amounts', () => {
  // -0.001 is formatted as 0.00, which has no digit from 1 to 9, so the minus is dropped.
  it.each([
    [1234.5, '1,234.50'],
    [-20, '-20.00'],
    [0, '0.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.01'],
    [-0.001, '0.00'],
    [0.5, '0.50'],
    [1234567.891, '1,234,567.89'],
  ])('%s reads %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  it('appends the local sign', () => {
    expect(formatLocalAmount(1500)).toBe('1,500.00 TL');
  });
});
