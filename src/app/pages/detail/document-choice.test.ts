/*
 * Checks which PDF address is picked for a language, running the parsing of the records and the
 * choice among them as one step. The table covers matching by number or text, several matches, and
 * input that holds no usable list.
 */
import { documentForLanguage, helperImageList } from './document-choice';

/**
 * The order matters: both records for 184 match, and the later one is expected to win.
 */
const GUIDES = [
  { LanguageId: 1, Url: '/docs/guide-tr.pdf' },
  { LanguageId: 184, Url: '/docs/guide-2023-en.pdf' },
  { LanguageId: 184, Url: '/docs/guide-en.pdf' },
];

/** The whole choice, as the page makes it: the records, then the stored language. */
const choose = (helperImages: unknown, stored: unknown) => {
  // Unusable input gives no records, and the choice is then skipped, just as the page returns
  // early.
  const records = helperImageList(helperImages);
  return records && documentForLanguage(records, stored);
};

describe('document choice', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['the later of two records of the language', JSON.stringify(GUIDES), 184, '/docs/guide-en.pdf'],
    ['a language stored as text', JSON.stringify(GUIDES), '184', '/docs/guide-en.pdf'],
    ['a record that gives its language as text', JSON.stringify([{ LanguageId: '186', Url: '/docs/de.pdf' }]), 186, '/docs/de.pdf'],
    ['the one record of the language', JSON.stringify(GUIDES), 1, '/docs/guide-tr.pdf'],
    ['no record of the language: no fallback to another', JSON.stringify(GUIDES), 186, null],
    ['no stored language', JSON.stringify(GUIDES), null, null],
    ['a stored text that is no number', JSON.stringify(GUIDES), 'en', null],
    ['a match without an address, after one with it', JSON.stringify([...GUIDES, { LanguageId: 184 }]), 184, '/docs/guide-en.pdf'],
    ['records that are not records', JSON.stringify([null, 'x', 7, { LanguageId: 184, Url: '/docs/en.pdf' }]), 184, '/docs/en.pdf'],
    ['no field', undefined, 184, null],
    ['an empty text', '', 184, null],
    ['the text "[]"', '[]', 184, null],
    ['a text that is not JSON', '[{"LanguageId":184,', 184, null],
    ['JSON that is no list', JSON.stringify({ LanguageId: 184, Url: '/docs/en.pdf' }), 184, null],
    ['JSON null', 'null', 184, null],
    ['a list instead of a text', GUIDES, 184, null],
  ])('%s', (_case, helperImages, stored, expected) => {
    // Null and undefined both count as no document here, so the table can write null for either.
    expect(choose(helperImages, stored) ?? null).toBe(expected);
  });
});
