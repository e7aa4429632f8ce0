import { highlightMatches } from './highlight';

describe('highlightMatches', () => {
  it.each([
    // No search: the text as it is, shown as text.
    ['Ali kaçtı.', null, 'Ali kaçtı.'],
    ['Ali kaçtı.', undefined, 'Ali kaçtı.'],
    ['Ali kaçtı.', '', 'Ali kaçtı.'],
    ['a < b & c', '', 'a &lt; b &amp; c'],
    // Case-insensitive, each mark in the text's own case.
    ['Deniz, deniz, DENİZ', 'deniz', '<mark>Deniz</mark>, <mark>deniz</mark>, DENİZ'],
    ['ali ALI Ali', 'AlI', '<mark>ali</mark> <mark>ALI</mark> <mark>Ali</mark>'],
    // i and I match each other, but neither the dotted İ nor the dotless ı, which match only themselves.
    ['i I İ ı', 'i', '<mark>i</mark> <mark>I</mark> İ ı'],
    ['i I İ ı', 'I', '<mark>i</mark> <mark>I</mark> İ ı'],
    ['i I İ ı', 'İ', 'i I <mark>İ</mark> ı'],
    ['i I İ ı', 'ı', 'i I İ <mark>ı</mark>'],
    // The other Turkish letters pair with their capitals.
    ['Çay çay', 'ÇAY', '<mark>Çay</mark> <mark>çay</mark>'],
    ['ağ AĞ', 'ağ', '<mark>ağ</mark> <mark>AĞ</mark>'],
    ['Ödül ödül', 'ÖDÜL', '<mark>Ödül</mark> <mark>ödül</mark>'],
    ['Şeker şeker', 'şEKER', '<mark>Şeker</mark> <mark>şeker</mark>'],
    ['Üzüm ÜZÜM', 'üzüm', '<mark>Üzüm</mark> <mark>ÜZÜM</mark>'],
    // A letter whose capital is two letters keeps its own form; so does one that would become a plain ASCII letter.
    ['Straße STRASSE', 'ß', 'Stra<mark>ß</mark>e STRASSE'],
    ['Strasse', 'ß', 'Strasse'],
    ['ſ s S', 's', 'ſ <mark>s</mark> <mark>S</mark>'],
    ['Élan élan', 'ÉLAN', '<mark>Élan</mark> <mark>élan</mark>'],
    // Non-overlapping, left to right.
    ['aaa', 'aa', '<mark>aa</mark>a'],
    ['aaaa', 'aa', '<mark>aa</mark><mark>aa</mark>'],
    ['abab', 'aba', '<mark>aba</mark>b'],
    // Pattern characters are literal.
    ['Bitti. (1985) 2-3 dk.', '.', 'Bitti<mark>.</mark> (1985) 2-3 dk<mark>.</mark>'],
    ['Bitti. (1985) 2-3 dk.', '(', 'Bitti. <mark>(</mark>1985) 2-3 dk.'],
    ['Bitti. (1985)', '*', 'Bitti. (1985)'],
    ['a.b axb', 'a.b', '<mark>a.b</mark> axb'],
    ['x\\d+ 12', '\\d+', 'x<mark>\\d+</mark> 12'],
    ['[ab] a', '[ab]', '<mark>[ab]</mark> a'],
    ['$1 ^a|b', '^a|b', '$1 <mark>^a|b</mark>'],
    // Markup in the text or the search is shown as text; only the marks are tags.
    ['<b>x</b> & y', '<b>', '<mark>&lt;b&gt;</mark>x&lt;/b&gt; &amp; y'],
    ['a & b', '&', 'a <mark>&amp;</mark> b'],
    ['"q" \'s\'', "'", '&quot;q&quot; <mark>&#39;</mark>s<mark>&#39;</mark>'],
    ['Tom &amp; Jerry', '&amp;', 'Tom <mark>&amp;amp;</mark> Jerry'],
    // A search longer than the text, and a missing text.
    ['ab', 'abc', 'ab'],
    [null, 'a', ''],
    // Characters outside the basic plane count as one character each.
    ['𐐨 𐐀', '𐐀', '<mark>𐐨</mark> <mark>𐐀</mark>'],
  ])('%j searched for %j gives %j', (text, search, markup) => {
    expect(highlightMatches(text, search)).toBe(markup);
  });
});
