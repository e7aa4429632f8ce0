/*
 * Checks that whole numbers and space-padded digit text are read as numbers, while fractions,
 * words and empty values give null.
 */
import { languageNumber } from './language-number';

describe('languageNumber', () => {
  it.each([
    [184, 184],
    ['184', 184],
    [' 1 ', 1],
    [1.5, null],
    ['en', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (value, number) => {
    expect(languageNumber(value)).toBe(number);
  });
});
