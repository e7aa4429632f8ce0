/*
 * Checks how amounts are read, rounded to cents, added and written out, using shared line cases
 * and small tables of edge values.
 */
import { MONEY_CASES } from '../../testing/money-cases';
import { amountOf, formatAmount, formatLocalAmount, lineAmount, plainAmount, sumAmounts, toCents } from './money';

describe('money', () => {
  it.each(MONEY_CASES)('%s: a line of cents, shown plain and fixed', (_name, quantity, price, cents) => {
    expect(lineAmount(quantity, price)).toBe(cents / 100);
    expect(plainAmount(lineAmount(quantity, price))).toBe(String(cents / 100));
    expect(formatAmount(lineAmount(quantity, price))).toBe((cents / 100).toFixed(2));
  });

  // 0.125 is 12.5 cents and rounds up to 13, while -0.001 rounds to zero and must lose its minus
  // in both forms.
  it.each([
    [1234.5, '1,234.50', '1234.5'],
    [-20, '-20.00', '-20'],
    [0.125, '0.13', '0.13'],
    [-0.001, '0.00', '0'],
    [1234567.891, '1,234,567.89', '1234567.89'],
    [2899.999, '2,900.00', '2900'],
    ['12.5', '12.50', '12.5'],
  ])('%s reads %s fixed and %s plain', (value, fixed, plain) => {
    expect(formatAmount(value)).toBe(fixed);
    expect(plainAmount(value)).toBe(plain);
  });

  // Number would turn '' and ' ' into 0, so blank text has to be caught beforehand to count as no
  // amount.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [' ', null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['4.5', 4.5],
    [0, 0],
  ])('%s is the amount %s', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  it('adds in cents, missing amounts as nothing', () => {
    expect(sumAmounts([0.1, 0.2])).toBe(0.3);
    // In cents: 101 + 0 + 0 - 13 = 88.
    expect(sumAmounts([1.005, undefined, 'x', -0.125])).toBe(0.88);
    expect(sumAmounts([])).toBe(0);
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(toCents(-0.004), 0)).toBe(true);
  });

  it('appends the local sign', () => {
    expect(formatLocalAmount(1500)).toBe('1,500.00 TL');
    expect(formatLocalAmount(undefined)).toBe('0.00 TL');
  });
});
