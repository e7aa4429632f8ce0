/*
 * Pins the money texts of the basket: the total over several lines and the price text of a single
 * line. Both round to cents, and the shared money cases check that a one-line total matches the
 * expected cents.
 */
import type { BasketLine } from '../../models/basket-line';
import { MONEY_CASES } from '../../../testing/money-cases';
import { basketLineText, basketTotal } from './basket-total';

const line = (quantity: number, Par4: number | undefined, RecId = 1): BasketLine => ({
  Name: 'x',
  quantity,
  Par4,
  par3: 'TRY',
  RecId,
  imgurl: '',
  par1: 1,
});

describe('basketTotal', () => {
  // The total is compared as text so that binary remainders would show: plain addition of 0.1 and
  // 0.2 gives 0.30000000000000004. Three pieces at 0.333 make 0.999, which rounds to 1.
  it.each([
    ['2 x 12.5 + 3', [line(2, 12.5, 1), line(1, 3, 2)], '28'],
    ['0.1 + 0.2', [line(1, 0.1, 1), line(1, 0.2, 2)], '0.3'],
    ['a free line adds nothing', [line(3, 0, 1), line(1, 3, 2)], '3'],
    ['a line without a price adds nothing', [line(2, undefined, 1), line(1, 3, 2)], '3'],
    ['three thirds of a cent round', [line(3, 0.333)], '1'],
    ['cents stay', [line(1, 75.5, 1), line(1, 0.05, 2)], '75.55'],
    ['no lines', [], '0'],
  ])('%s shows %s', (_case, lines, shown) => {
    expect(String(basketTotal(lines))).toBe(shown);
  });

  it.each(MONEY_CASES)('%s: the line and a one-line total agree', (_name, quantity, price, cents) => {
    expect(basketTotal([line(quantity, price)])).toBe(cents / 100);
  });
});

describe('basketLineText', () => {
  // The unit price is rounded for display too, so 1.005 reads 1.01 on both sides of the equals
  // sign. Halves go away from zero: -0.125 becomes -0.13, where Math.round on -12.5 cents would
  // give -12.
  it.each([
    ['3 x 0.1', line(3, 0.1), '3 * 0.1 TRY = 0.3 TRY'],
    ['3 x 4.35', line(3, 4.35), '3 * 4.35 TRY = 13.05 TRY'],
    ['19.99 x 3', line(3, 19.99), '3 * 19.99 TRY = 59.97 TRY'],
    ['1.005', line(1, 1.005), '1 * 1.01 TRY = 1.01 TRY'],
    ['1.255', line(1, 1.255), '1 * 1.26 TRY = 1.26 TRY'],
    ['-0.125', line(1, -0.125), '1 * -0.13 TRY = -0.13 TRY'],
    ['a free line shows 0 like any other', line(2, 0), '2 * 0 TRY = 0 TRY'],
    ['a missing price', line(2, undefined), '2'],
  ])('%s', (_name, basketLine, shown) => {
    expect(basketLineText(basketLine)).toBe(shown);
  });
});
