/*
 * Checks what the masks make of typed text and how a number moves from one digit layout to the
 * other. Maskito's own transform runs the masks, so no input element is needed.
 */
import { maskitoTransform } from '@maskito/core';

import { CODE_MASK, HOLDER_MASK, NUMBER_MASKS, relayout } from './card-masks';

describe('the card masks', () => {
  // The first place takes 1 to 9 only: '0411' loses its 0 and becomes '411_'. A sixteenth digit
  // typed into the fifteen layout is dropped.
  it.each([
    ['sixteen', '4111111111111111', '4111 1111 1111 1111'],
    ['sixteen', '41111', '4111 1___ ____ ____'],
    ['sixteen', '0411', '411_ ____ ____ ____'],
    ['sixteen', '4a1-1', '411_ ____ ____ ____'],
    ['fifteen', '378282246310005', '3782 822463 10005'],
    ['fifteen', '3782822463100059', '3782 822463 10005'],
  ] as const)('the %s-digit number mask turns %j into %j', (layout, typed, shown) => {
    expect(maskitoTransform(typed, NUMBER_MASKS[layout])).toBe(shown);
  });

  it.each([
    ['012', '012'],
    ['0123', '0123'],
    ['12345', '1234'],
    ['1x2', '12__'],
  ])('the code mask turns %j into %j', (typed, shown) => {
    expect(maskitoTransform(typed, CODE_MASK)).toBe(shown);
  });

  it('writes the holder in upper case', () => {
    expect(maskitoTransform('deniz aydın', HOLDER_MASK)).toBe('DENIZ AYDIN');
  });

  // Only the digits survive a new layout: fifteen digits laid out in sixteen places leave the last
  // one open.
  it.each([
    ['34__ ____ ____ ____', 'fifteen', '34__ ______ _____'],
    ['3782 8224 6310 005_', 'fifteen', '3782 822463 10005'],
    ['4782 822463 10005', 'sixteen', '4782 8224 6310 005_'],
    ['', 'sixteen', '____ ____ ____ ____'],
  ] as const)('lays %j out again as %s digits: %j', (cardNumber, layout, shown) => {
    expect(relayout(cardNumber, layout)).toBe(shown);
  });
});
