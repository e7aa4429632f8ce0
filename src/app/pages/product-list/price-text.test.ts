import { priceText } from './price-text';

describe('priceText', () => {
  it.each([
    [12.5, 'TRY', '12.5 TRY'],
    [0.1, 'TRY', '0.1 TRY'],
    [0, 'TRY', 'Free'],
    [undefined, 'TRY', ''],
    [null, 'TRY', ''],
    [-1, 'TRY', ''],
    [NaN, 'TRY', ''],
    // A price given as text is not a price the list can show.
    ['12', 'TRY', ''],
  ])('%j %s shows %j', (price, currency, shown) => {
    expect(priceText(price, currency, 'Free')).toBe(shown);
  });
});
