/*
 * Pins the shape of the fixed text that the find-in-text page shows: its length, its threefold
 * repetition and the characters it may hold.
 */
import { SEARCHABLE_TEXT } from './searchable-text';

describe('the fixed text of the find-in-text page', () => {
  it('is one paragraph three times over, 3,246 characters with no break between the copies', () => {
    expect(SEARCHABLE_TEXT).toHaveLength(3246);
    const copy = SEARCHABLE_TEXT.slice(0, 1082);
    expect(SEARCHABLE_TEXT).toBe(copy.repeat(3));
  });

  it('holds only letters, digits, spaces, apostrophes, parentheses, commas, hyphens and full stops, Turkish letters among them', () => {
    expect(SEARCHABLE_TEXT).toMatch(/^[\p{L}\p{N} '(),\-.]+$/u);
    // The search compares code point by code point, so a ş stored as s plus a cedilla would not
    // match a typed ş.
    expect(SEARCHABLE_TEXT.normalize('NFC')).toBe(SEARCHABLE_TEXT);
    for (const letter of ['İ', 'ı', 'ç', 'ğ', 'ö', 'ş', 'ü', "'", '(', ')', ',', '-', '.']) {
      expect(SEARCHABLE_TEXT).toContain(letter);
    }
  });
});
