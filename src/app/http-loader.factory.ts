import { HttpClient } from '@angular/common/http';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

export const DICTIONARY_PREFIX = './assets/i18n/';
export const DICTIONARY_SUFFIX = '.json';

/** The languages the app carries a dictionary for; the others (fr, it, el) read the English one. */
export const DICTIONARY_CODES: readonly string[] = ['tr', 'en', 'de', 'ru'];

/** Loads the dictionary of a language code from the app's own assets. */
export class DictionaryLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const code = DICTIONARY_CODES.includes(lang) ? lang : 'en';
    return this.http.get<TranslationObject>(`${DICTIONARY_PREFIX}${code}${DICTIONARY_SUFFIX}`);
  }
}

export function HttpLoaderFactory(http: HttpClient): TranslateLoader {
  return new DictionaryLoader(http);
}
