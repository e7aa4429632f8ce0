/*
 * Checks when the card form counts as complete and how its display texts turn into request values.
 * The inputs look as the masked fields hold them, with blanks between groups and "_" in open
 * places.
 */
import { binOf, codeForRequest, expiryYearOf, expiryYears, isFormComplete, numberForRequest, type CardForm } from './card-form';

/**
 * Each case spreads its change over this form, so one field alone decides the result. The code
 * '123_' has three digits and an open fourth place, which is complete.
 */
const complete: CardForm = { cardOwner: 'DENIZ AYDIN', cardNumber: '4111 1111 1111 1111', month: '3', year: '2031', cvv: '123_' };

describe('isFormComplete', () => {
  // Two checks guard the number: '4111 1111 1111 111_' fails on its placeholder, while '4111 1111'
  // has none and fails because 8 digits are not 16. The numbers beginning with 9 have all 16
  // digits but match no card type.
  it.each<[string, Partial<CardForm>, boolean]>([
    ['a complete Visa form', {}, true],
    ['a four-digit code', { cvv: '1234' }, true],
    ['a code beginning with 0', { cvv: '012_' }, true],
    ['a complete 4-6-5 number', { cardNumber: '3782 822463 10005' }, true],
    ['a complete Mastercard number', { cardNumber: '5500 0000 0000 0004' }, true],
    ['an empty holder', { cardOwner: '' }, false],
    ['a holder of blanks', { cardOwner: '   ' }, false],
    ['no month', { month: null }, false],
    ['no year', { year: null }, false],
    ['an open place in the number', { cardNumber: '4111 1111 1111 111_' }, false],
    ['a number cut short without placeholder', { cardNumber: '4111 1111' }, false],
    ['an unrecognised number', { cardNumber: '9111 1111 1111 1111' }, false],
    ['a Visa number changed to begin with 9', { cardNumber: '9411 1111 1111 1111' }, false],
    ['an empty code', { cvv: '____' }, false],
    ['a code of two digits', { cvv: '12__' }, false],
  ])('%s: %s', (_name, change, expected) => {
    expect(isFormComplete({ ...complete, ...change })).toBe(expected);
  });
});

describe('the values the request takes', () => {
  it.each([
    ['4111 1111 1111 1111', '411111', '4111111111111111'],
    ['3782 822463 10005', '378282', '378282246310005'],
  ])('%j gives the bin %s and the number %s', (cardNumber, bin, digits) => {
    expect(binOf(cardNumber)).toBe(bin);
    expect(numberForRequest(cardNumber)).toBe(digits);
  });

  it.each([
    ['123_', '123'],
    ['1234', '1234'],
    ['012_', '012'],
  ])('the code %j is sent as %j', (cvv, sent) => {
    expect(codeForRequest(cvv)).toBe(sent);
  });

  it.each([
    ['2031', '31'],
    ['2026', '26'],
    ['2100', '00'],
  ])('the year %s is sent as %j', (year, sent) => {
    expect(expiryYearOf(year)).toBe(sent);
  });

  // The month index 11 is December, so even on the last day of 2026 the list still starts with
  // 2026.
  it('offers the year of the clock and the nine after it', () => {
    expect(expiryYears(new Date(2026, 11, 31))).toEqual([2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034, 2035]);
  });
});
