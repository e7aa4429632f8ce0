/*
 * Pairs a language's id with the name that goes with it.
 */
import { EnumLanguageType } from './enums/language-type';

export interface UsedLanguage {
  LanguageId: EnumLanguageType | number;
  LanguageName: string;
}
