/*
 * Checks the conversion between language numbers and dictionary codes in both directions, the
 * switch of the translation, and the choice of the device language. Tests use the real translation
 * and storage services with a loader that delivers an empty dictionary at once, so the current
 * language can be asserted without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { restorePlatforms, usePlatforms } from '../../testing/platforms';
import { StorageService } from './storage.service';
import { TranslatingService } from './translating.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } })],
  });
  usePlatforms('desktop');
  return {
    service: TestBed.inject(TranslatingService),
    translate: TestBed.inject(TranslateService),
    storage: TestBed.inject(StorageService),
  };
}

afterEach(() => {
  restorePlatforms();
  localStorage.clear();
});

describe('TranslatingService', () => {
  // Numbers without a code, such as 187, fall back to English, and so does the text "185", because
  // the comparison is strict.
  it.each([
    [1, 'tr'],
    [184, 'en'],
    [186, 'de'],
    [233, 'fr'],
    [255, 'it'],
    [185, 'ru'],
    [237, 'el'],
    [187, 'en'],
    [190, 'en'],
    ['185', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('languageSelector(%j) is %s', (number, code) => {
    expect(setUp().service.languageSelector(number)).toBe(code);
  });

  it.each([
    ['tr', 1],
    ['en', 184],
    ['de', 186],
    ['fr', 233],
    ['it', 255],
    ['ru', 185],
    ['el', 237],
    ['TR', 184],
    ['tr-TR', 184],
    ['es', 184],
    ['', 184],
  ])('languageSelectorFromStringToNumber(%j) is %i', (code, number) => {
    expect(setUp().service.languageSelectorFromStringToNumber(code)).toBe(number);
  });

  // Text is parsed first, unlike in languageSelector: "185abc" yields 185 and Russian, while "abc"
  // yields no number and so English.
  it.each([
    [186, 'de'],
    ['186', 'de'],
    ['185abc', 'ru'],
    ['abc', 'en'],
    [undefined, 'en'],
    [233, 'fr'],
  ])('switchLanguage(%j) switches to %s', (language, code) => {
    const { service, translate } = setUp();
    service.switchLanguage(language);
    expect(translate.getCurrentLang()).toBe(code);
  });

  it('gives the stored LangID as stored, else the browser language, never failing', async () => {
    const { service, translate, storage } = setUp();
    // Fixed because the real browser language depends on the machine.
    vi.spyOn(translate, 'getBrowserLang').mockReturnValue('de');
    await expect(service.getDeviceLanguage()).resolves.toBe(186);
    storage.setItem('LangID', '233');
    await expect(service.getDeviceLanguage()).resolves.toBe('233');
    localStorage.setItem('LangID', '{unreadable');
    await expect(service.getDeviceLanguage()).resolves.toBe(186);
    // Spanish has no entry in the table, so the fallback number 184 is expected.
    vi.spyOn(translate, 'getBrowserLang').mockReturnValue('es');
    localStorage.removeItem('LangID');
    await expect(service.getDeviceLanguage()).resolves.toBe(184);
  });
});
