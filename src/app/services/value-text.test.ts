/*
 * Runs each value through both functions, since shownText differs from scalarText only where there
 * is no text.
 */
import { describe, expect, it } from 'vitest';
import { scalarText, shownText } from './value-text';

describe('scalarText', () => {
  it.each([
    ['a text', 'Deluxe', 'Deluxe'],
    ['an empty text', '', ''],
    ['a number', 5, '5'],
    ['zero', 0, '0'],
    ['a truth value', false, 'false'],
    ['null', null, null],
    ['undefined', undefined, null],
    ['a record', { RecId: 5 }, null],
    ['a list', [1, 2], null],
    ['a function', () => 1, null],
  ])('%s', (_, value, text) => {
    expect(scalarText(value)).toBe(text);
    // A null expectation turns into empty text; zero and false keep theirs.
    expect(shownText(value)).toBe(text ?? '');
  });
});
