/*
 * Pins how a stored language picks the weekday names and how a start date turns them into a row of
 * seven. The three groups follow the order of use: a language's own list, the fallback for
 * languages without one, then the rotation.
 */
import { ENGLISH_DAYS, TURKISH_DAYS, dayRow, ownDayNames, storedOrBuiltInDayNames } from './day-names';

/**
 * Written out again because the module keeps its German and Russian lists to itself.
 */
const GERMAN = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
const RUSSIAN = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'];

describe('ownDayNames', () => {
  it('holds the Turkish and English short names, Sunday first', () => {
    expect(TURKISH_DAYS).toEqual(['Paz', 'P.tesi', 'Sal', 'Çarş', 'Perş', 'Cum', 'C.tesi']);
    expect(ENGLISH_DAYS).toEqual(['Sun', 'Mon', 'Tue', 'Wedn', 'Thur', 'Fri', 'Sat']);
  });

  // The key is compared as exact text, so 1 and '1' meet while ' 1' with its leading space finds
  // nothing.
  it.each([
    [1, TURKISH_DAYS],
    ['1', TURKISH_DAYS],
    [184, ENGLISH_DAYS],
    ['184', ENGLISH_DAYS],
    [186, null],
    [185, null],
    [233, null],
    [null, null],
    [undefined, null],
    ['tr', null],
    [' 1', null],
  ])('LangID %j gives %j', (langId, days) => {
    expect(ownDayNames(langId)).toEqual(days);
  });
});

describe('storedOrBuiltInDayNames', () => {
  // A stored list of seven strings wins over the built-in names, even in another language.
  // Anything else stored is passed over.
  it.each([
    ['German after an opening in English', 186, ENGLISH_DAYS, ENGLISH_DAYS],
    ['German after an opening in Turkish', 186, TURKISH_DAYS, TURKISH_DAYS],
    ['French after an opening in Turkish', 233, TURKISH_DAYS, TURKISH_DAYS],
    ['a first opening in German', 186, null, GERMAN],
    ['a first opening in German, LangID as text', '186', null, GERMAN],
    ['a first opening in Russian', 185, null, RUSSIAN],
    ['a first opening in French', 233, null, ENGLISH_DAYS],
    ['no language at all', null, null, ENGLISH_DAYS],
    ['a stored list of the wrong length', 186, ['Sun', 'Mon'], GERMAN],
    ['a stored value that is no list', 185, 'Sun', RUSSIAN],
  ])('%s', (_case, langId, stored, days) => {
    expect(storedOrBuiltInDayNames(langId, stored)).toEqual(days);
  });
});

describe('dayRow', () => {
  // Months count from 0, so 11 is December. Saturday 26 December has weekday 6, and the next name
  // is at (6 + 1) % 7 = 0, Sunday.
  it.each([
    ['a Saturday goes on with Sunday', new Date(2026, 11, 26), ['C.tesi', 'Paz', 'P.tesi', 'Sal', 'Çarş', 'Perş', 'Cum']],
    ['a Sunday starts the week', new Date(2026, 11, 27), TURKISH_DAYS],
    ['across the year end', new Date(2026, 11, 31, 23, 59), ['Perş', 'Cum', 'C.tesi', 'Paz', 'P.tesi', 'Sal', 'Çarş']],
    ['across the end of February', new Date(2028, 1, 28), ['P.tesi', 'Sal', 'Çarş', 'Perş', 'Cum', 'C.tesi', 'Paz']],
  ])('%s', (_case, start, names) => {
    expect(dayRow(start, TURKISH_DAYS)).toEqual(names);
  });

  it('names seven days in the list it is given', () => {
    expect(dayRow(new Date(2026, 11, 30), ENGLISH_DAYS)).toEqual(['Wedn', 'Thur', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue']);
  });
});
