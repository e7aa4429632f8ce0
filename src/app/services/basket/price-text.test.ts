import { miniLinePrices, priceText } from './price-text';

describe('priceText', () => {
  it.each([
    [12.5, 'TRY', '12.5 TRY'],
    [0.1, 'TRY', '0.1 TRY'],
    [1.005, 'TRY', '1.01 TRY'],
    [0, 'TRY', 'Free'],
    [undefined, 'TRY', ''],
    [null, 'TRY', ''],
    [-1, 'TRY', ''],
    [NaN, 'TRY', ''],
    // A price given as text is not a price the list can show.
    ['12', 'TRY', ''],
    // A currency that is a record has no text to show beside the amount.
    [12.5, { Code: 'TRY' }, '12.5 '],
  ])('%j %s shows %j', (price, currency, shown) => {
    expect(priceText(price, currency, 'Free')).toBe(shown);
  });
});

describe('miniLinePrices', () => {
  it.each([
    ['3 x 0.1', 3, 0.1, { price: '0.1 TRY', total: '0.3 TRY' }],
    ['3 x 4.35', 3, 4.35, { price: '4.35 TRY', total: '13.05 TRY' }],
    ['19.99 x 3', 3, 19.99, { price: '19.99 TRY', total: '59.97 TRY' }],
    ['1.005', 1, 1.005, { price: '1.01 TRY', total: '1.01 TRY' }],
    ['1.255', 1, 1.255, { price: '1.26 TRY', total: '1.26 TRY' }],
    ['-0.125', 1, -0.125, null],
    ['0', 2, 0, { price: 'Free', total: null }],
    ['a missing price', 2, undefined, null],
  ])('%s', (_name, quantity, Par4, shown) => {
    expect(miniLinePrices({ quantity, Par4, par3: 'TRY' }, 'Free')).toEqual(shown);
  });
});
