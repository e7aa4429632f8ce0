import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { EnumLanguageType } from '../models/enums/language-type';
import { StorageService } from './storage.service';

/** The seven languages with a code; the same table serves both ways. */
const LANGUAGE_CODES: ReadonlyArray<readonly [number, string]> = [
  [EnumLanguageType.Turkish, 'tr'],
  [EnumLanguageType.English, 'en'],
  [EnumLanguageType.Deutsch, 'de'],
  [EnumLanguageType.French, 'fr'],
  [EnumLanguageType.Italian, 'it'],
  [EnumLanguageType.русский, 'ru'],
  [EnumLanguageType.Greek, 'el'],
];

const ENGLISH_CODE = 'en';

/** Converts between the server's language numbers and dictionary codes, and switches the translation. */
@Injectable({ providedIn: 'root' })
export class TranslatingService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);

  /** Takes a language number or its decimal text; returns without waiting for the dictionary. */
  switchLanguage(language: unknown): void {
    const languageNumber = typeof language === 'number' ? language : Number.parseInt(String(language), 10);
    this.translate.use(this.languageSelector(languageNumber));
  }

  /** The stored LangID as stored; else the browser language's number. Never fails. */
  async getDeviceLanguage(): Promise<number | string> {
    try {
      const stored = await this.storage.getItem<number | string>('LangID');
      if (stored !== null && stored !== undefined) {
        return stored;
      }
    } catch {
      // an unreadable LangID counts as none
    }
    return this.languageSelectorFromStringToNumber(this.translate.getBrowserLang() ?? '');
  }

  /** Number to code; exact comparison, so the number written as text gives English. */
  languageSelector(languageID: unknown): string {
    return LANGUAGE_CODES.find(([number]) => number === languageID)?.[1] ?? ENGLISH_CODE;
  }

  /** Code to number; exact and case-sensitive, English for anything else ("TR", "tr-TR"). */
  languageSelectorFromStringToNumber(langString: string): number {
    return LANGUAGE_CODES.find(([, code]) => code === langString)?.[0] ?? EnumLanguageType.English;
  }
}
