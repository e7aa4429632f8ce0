/*
 * Checks which leading digits select a card type, and the layout and picture that come with it.
 */
import { cardTypeOf } from './card-types';

describe('cardTypeOf', () => {
  // Mastercard and Amex need two digits to be told, so '5' and '3' alone are still unknown.
  // Unknown numbers, an empty field included, use the sixteen-digit layout.
  it.each([
    ['4', 'visa', 'sixteen'],
    ['4111 1111 1111 1111', 'visa', 'sixteen'],
    ['51', 'mastercard', 'sixteen'],
    ['52', 'mastercard', 'sixteen'],
    ['53', 'mastercard', 'sixteen'],
    ['54', 'mastercard', 'sixteen'],
    ['55', 'mastercard', 'sixteen'],
    ['34', 'amex', 'fifteen'],
    ['37', 'amex', 'fifteen'],
    ['5', 'unknown', 'sixteen'],
    ['50', 'unknown', 'sixteen'],
    ['56', 'unknown', 'sixteen'],
    ['3', 'unknown', 'sixteen'],
    ['36', 'unknown', 'sixteen'],
    ['6011 1111 1111 1117', 'unknown', 'sixteen'],
    ['', 'unknown', 'sixteen'],
    ['____ ____ ____ ____', 'unknown', 'sixteen'],
  ])('%j is %s with the %s-digit layout', (cardNumber, type, layout) => {
    expect(cardTypeOf(cardNumber)).toMatchObject({ type, layout });
  });

  // A null picture is the signal for the page to leave the shown picture alone, so unknown must
  // not carry one of its own.
  it('gives each recognised type its own picture and keeps the last one for an unknown number', () => {
    const pictures = ['4', '51', '34'].map((start) => cardTypeOf(start).picture);
    expect(new Set(pictures).size).toBe(3);
    expect(pictures.every((picture) => picture?.startsWith('assets/cardTypeImages/'))).toBe(true);
    expect(cardTypeOf('9').picture).toBeNull();
  });
});
