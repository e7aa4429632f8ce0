/*
 * Checks the totals, the row filter and the pay button rule behind the balance page, using plain
 * rows and no Angular setup.
 */
import type { BalanceRow } from '../../models/balance-row';
import { balanceSums, offersPayment, shownRows } from './balance-sums';

const row = (NetAmount: number, LocalAmount: number, CurrencyCode = 'TRY'): BalanceRow => ({ NetAmount, LocalAmount, CurrencyCode });

describe('the balance sums', () => {
  // 1.005 is held as a float slightly below its written value, so multiplying by 100 and rounding
  // would give 1; the expected 1.01 rules that out.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1234.5, 1234.5],
    [1.005, 1.01],
    [1.255, 1.26],
    [2899.999, 2900],
    [0, 0],
  ])('rounds a local total of %d to %d, halves away from zero', (value, rounded) => {
    expect(balanceSums([row(1, value)]).totalLocalPrice).toBe(rounded);
  });

  // The net total stays unrounded, so 0.1 + 0.2 keeps its float remainder while the local total
  // becomes 0.3.
  it.each<[string, BalanceRow[], number, number]>([
    ['a foreign and a local row that cancel in NetAmount', [row(100, 3000, 'EUR'), row(-100, -100)], 0, 2900],
    ['two rows of different currencies', [row(50, 1700, 'EUR'), row(-50, -1580, 'USD')], 0, 120],
    ['a sum with a float remainder', [row(0.1, 0.1), row(0.2, 0.2)], 0.30000000000000004, 0.3],
    ['no rows', [], 0, 0],
  ])('%s', (_name, rows, totalPrice, totalLocalPrice) => {
    expect(balanceSums(rows)).toEqual({ totalPrice, totalLocalPrice });
  });

  it('draws only rows with an amount and keeps their order', () => {
    const rows = [row(0, 0, 'EUR'), row(12.5, 400, 'EUR'), row(-3, -3)];
    expect(shownRows(rows)).toEqual([rows[1], rows[2]]);
  });
});

describe('offersPayment', () => {
  // The flag is tested for truthiness, so 1 works like true and null like false.
  it.each([
    [120, true, true],
    [-5, true, false],
    [-500, 1, false],
    [0.01, 1, true],
    [0, true, false],
    [120, false, false],
    [120, 0, false],
    [120, null, false],
  ])('a local total of %d with VirtualPosExist %j offers it: %s', (total, virtualPos, offered) => {
    expect(offersPayment(total, virtualPos)).toBe(offered);
  });
});
