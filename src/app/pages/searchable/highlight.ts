const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text as markup that shows exactly its characters. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

const ASCII_LETTER = /^[A-Za-z]$/;

/**
 * The form in which a character is compared: its upper case, except where that would equate
 * letters that Turkish keeps apart (ı with i) or turn one letter into two (ß into SS).
 */
export function comparisonForm(character: string): string {
  const upper = character.toUpperCase();
  if ([...upper].length !== 1) return character;
  if ((character.codePointAt(0) ?? 0) > 0x7f && ASCII_LETTER.test(upper)) return character;
  return upper;
}

function matchesAt(text: readonly string[], pattern: readonly string[], start: number): boolean {
  for (let offset = 0; offset < pattern.length; offset++) {
    if (text[start + offset] !== pattern[offset]) return false;
  }
  return true;
}

/**
 * The text as markup with every occurrence of `search` wrapped in `<mark>`: matched literally and
 * character by character regardless of case, left to right without overlapping. The marks are the
 * only tags; an empty or missing search gives the text without marks.
 */
export function highlightMatches(value: unknown, search: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (typeof search !== 'string' || search === '') return escapeHtml(text);
  const characters = [...text];
  const compared = characters.map(comparisonForm);
  const pattern = [...search].map(comparisonForm);
  let markup = '';
  let plainFrom = 0;
  let index = 0;
  while (index + pattern.length <= characters.length) {
    if (!matchesAt(compared, pattern, index)) {
      index++;
      continue;
    }
    const end = index + pattern.length;
    markup += `${escapeHtml(characters.slice(plainFrom, index).join(''))}<mark>${escapeHtml(characters.slice(index, end).join(''))}</mark>`;
    index = end;
    plainFrom = end;
  }
  return markup + escapeHtml(characters.slice(plainFrom).join(''));
}
