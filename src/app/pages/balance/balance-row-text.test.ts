/*
 * Checks the amount text of a balance row against a table of rows: the posting's own amount must
 * pass through as received, the local one must get two decimals, and a missing own amount must
 * drop the currency with it.
 */
import { balanceRowAmount } from './balance-row-text';

describe('balanceRowAmount', () => {
  it.each([
    ['a foreign posting', { NetAmount: 12.5, CurrencyCode: 'EUR', LocalAmount: 400 }, '12.5 EUR / 400.00 TL'],
    [
      'its own amount as received, the local one rounded',
      { NetAmount: 12.345, CurrencyCode: 'EUR', LocalAmount: 10.005 },
      '12.345 EUR / 10.01 TL',
    ],
    ['no currency', { NetAmount: -3, LocalAmount: -3 }, '-3  / -3.00 TL'],
    ['no NetAmount', { CurrencyCode: 'EUR', LocalAmount: 10 }, '10.00 TL'],
    ['a null NetAmount', { NetAmount: null, CurrencyCode: 'EUR', LocalAmount: -0.125 }, '-0.13 TL'],
    ['no LocalAmount', { NetAmount: 5, CurrencyCode: 'EUR' }, '5 EUR / 0.00 TL'],
  ])('%s', (_name, row, shown) => {
    expect(balanceRowAmount(row as never)).toBe(shown);
  });
});
