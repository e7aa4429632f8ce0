import { EnumLanguageType } from '../../models/enums/language-type';

/** The names the settings select marks as chosen; other languages have none. */
const FIXED_NAMES: ReadonlyMap<number, string> = new Map([
  [EnumLanguageType.Turkish, 'Turkish'],
  [EnumLanguageType.English, 'English'],
  [EnumLanguageType.русский, 'русский'],
]);

export function fixedLanguageName(languageId: number): string | undefined {
  return FIXED_NAMES.get(languageId);
}

/** A stored or chosen language number; older writers stored it as decimal text. Null for anything else. */
export function languageNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : null;
  }
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    return Number(value);
  }
  return null;
}
