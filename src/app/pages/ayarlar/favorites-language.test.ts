/*
 * Checks how saved favourite addresses get a new LangID value, and which language numbers have a
 * fixed name. The rewriting cases go from a single address to a mixed list, then to addresses that
 * make the call return null.
 */
import { favoritesInLanguage } from './favorites-language';
import { fixedLanguageName } from './language-names';

describe('favoritesInLanguage', () => {
  // The value runs from the marker to the next semicolon or the end of the address; its old
  // content is not parsed, so undefined is replaced like a number.
  it.each([
    ['a value in the middle', '/detail;ParentId=7;LangID=1;HotelId=3', '/detail;ParentId=7;LangID=184;HotelId=3'],
    ['a value at the end', 'menu-left-image;ParentId=5;PageType=18;LangID=1', 'menu-left-image;ParentId=5;PageType=18;LangID=184'],
    ['only the first of two', 'detail;LangID=1;LangID=186', 'detail;LangID=184;LangID=186'],
    ['a value that is no number', 'detail;LangID=undefined;HotelId=3', 'detail;LangID=184;HotelId=3'],
    ['no LangID at all', '/ayarlar;PageTitle=Ayarlar', '/ayarlar;PageTitle=Ayarlar'],
  ])('rewrites %s', (_case, before, after) => {
    expect(favoritesInLanguage([{ pageTitle: 'Page', pageUrl: before }], 184)).toEqual([{ pageTitle: 'Page', pageUrl: after }]);
  });

  it('keeps order, titles and entries without an address', () => {
    const pages = [
      { pageTitle: 'Spa', pageUrl: 'detail;ParentId=7;LangID=1;HotelId=3' },
      { pageUrl: 'ayarlar;PageTitle=Ayarlar' },
      { pageTitle: 'Broken' } as never,
    ];
    expect(favoritesInLanguage(pages, 186)).toEqual([
      { pageTitle: 'Spa', pageUrl: 'detail;ParentId=7;LangID=186;HotelId=3' },
      { pageUrl: 'ayarlar;PageTitle=Ayarlar' },
      { pageTitle: 'Broken' },
    ]);
  });

  it.each([
    ['LangID without "="', 'detail;ParentId=7;LangID'],
    ['an empty value before ";"', 'detail;LangID=;HotelId=3'],
    ['an empty value at the end', 'detail;HotelId=3;LangID='],
  ])('gives nothing to store for %s, even after good entries', (_case, url) => {
    // The first entry is rewritten before the second fails, yet null replaces the whole list, so a
    // caller cannot store half of it.
    expect(favoritesInLanguage([{ pageUrl: 'detail;LangID=1' }, { pageUrl: url }], 184)).toBeNull();
  });
});

describe('language names', () => {
  // A number outside the map gives undefined, which leaves the settings page's chosen name alone.
  it.each([
    [1, 'Turkish'],
    [184, 'English'],
    [185, 'русский'],
    [186, undefined],
    [233, undefined],
  ])('language %i has the fixed name %s', (id, name) => {
    expect(fixedLanguageName(id)).toBe(name);
  });
});
