/*
 * Checks how address text becomes a number: leading digits count and whatever follows is dropped,
 * so '186abc' gives 186, while null, the empty text and text that begins with no number give null.
 */
import { routeLanguage, wholeNumber } from './route-values';

describe('route values', () => {
  it.each<[string | null, number | null]>([
    ['184', 184],
    ['1', 1],
    ['186abc', 186],
    ['undefined', null],
    ['', null],
    [null, null],
    ['en', null],
  ])('the address language %j is %s', (text, expected) => {
    expect(routeLanguage(text)).toBe(expected);
  });

  it.each<[string | null, number | null]>([
    ['75005', 75005],
    ['75005;x', 75005],
    ['-3', -3],
    ['undefined', null],
    ['', null],
    [null, null],
  ])('the whole number %j is %s', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});
