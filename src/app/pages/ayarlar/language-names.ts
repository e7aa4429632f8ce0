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
