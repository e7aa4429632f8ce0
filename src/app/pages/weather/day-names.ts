import { EnumLanguageType } from '../../models/enums/language-type';

/** Short weekday names, Sunday first, as the day row shows them. */
export type DayNames = readonly string[];

export const TURKISH_DAYS: DayNames = ['Paz', 'P.tesi', 'Sal', 'Çarş', 'Perş', 'Cum', 'C.tesi'];
export const ENGLISH_DAYS: DayNames = ['Sun', 'Mon', 'Tue', 'Wedn', 'Thur', 'Fri', 'Sat'];
const GERMAN_DAYS: DayNames = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
const RUSSIAN_DAYS: DayNames = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'];

/** The lists that an opening in their language writes under `daysOfWeek` for later openings. */
const OWN_LISTS: Readonly<Record<string, DayNames>> = {
  [EnumLanguageType.Turkish]: TURKISH_DAYS,
  [EnumLanguageType.English]: ENGLISH_DAYS,
};

/** For a first opening in a language with no list of its own, before anything was written. */
const BUILT_IN_LISTS: Readonly<Record<string, DayNames>> = {
  [EnumLanguageType.Deutsch]: GERMAN_DAYS,
  [EnumLanguageType.русский]: RUSSIAN_DAYS,
};

/** The stored language may be the number or its text. */
function languageKey(langId: unknown): string | null {
  return typeof langId === 'number' || typeof langId === 'string' ? String(langId) : null;
}

function isDayNames(value: unknown): value is DayNames {
  return Array.isArray(value) && value.length === 7 && value.every((name) => typeof name === 'string');
}

/** Turkish for 1, English for 184 (either written as text too); null for every other language. */
export function ownDayNames(langId: unknown): DayNames | null {
  const key = languageKey(langId);
  return key !== null && Object.hasOwn(OWN_LISTS, key) ? OWN_LISTS[key] : null;
}

/**
 * For the other languages: the list last written under `daysOfWeek`; when none is stored, the
 * built-in German or Russian names, else English.
 */
export function storedOrBuiltInDayNames(langId: unknown, stored: unknown): DayNames {
  if (isDayNames(stored)) {
    return stored;
  }
  const key = languageKey(langId);
  return key !== null && Object.hasOwn(BUILT_IN_LISTS, key) ? BUILT_IN_LISTS[key] : ENGLISH_DAYS;
}

/** Seven names from the local weekday of `start` on. */
export function dayRow(start: Date, days: DayNames): string[] {
  return Array.from({ length: 7 }, (_, offset) => days[(start.getDay() + offset) % 7]);
}
