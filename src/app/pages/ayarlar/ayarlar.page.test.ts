/*
 * Drives the language settings page through its real module, with local storage filled beforehand
 * and the hotel-definition requests answered by hand. The open helper sets up storage, fakes and
 * subscriptions before it creates the page, then returns tools to choose, answer and inspect.
 * Because the tests decide when and in which order answers arrive, they can check what is stored
 * and announced before an answer, after it, after a failure and when answers overtake each other.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { PageAddress } from '../../services/navigation/page-address';
import { SharedService } from '../../services/shared.service';
import { AyarlarPageModule } from './ayarlar.module';
import { AyarlarPage } from './ayarlar.page';

const TITLES: Record<string, string> = { tr: 'Ayarlar', en: 'Settings', de: 'Einstellungen', ru: 'Настройки' };
/**
 * The language code is put into the label, so a test can read from the select which dictionary is
 * in use.
 */
const dictionary = (lang: string) => ({ language: `language (${lang})`, dashboardPage: { optionsTitle: TITLES[lang] } });

const LANGUAGES = [
  { LanguageId: 1, LanguageName: 'Turkish' },
  { LanguageId: 184, LanguageName: 'English' },
  { LanguageId: 186, LanguageName: 'Deutsch' },
];

/**
 * The menu name carries the language number, so a stored definition reveals which request it came
 * from.
 */
const definition = (lang: unknown) => ({ MobileHotelDefinition: { RecId: 75 }, MainMenus: [{ RecId: 1, Name: `menu ${String(lang)}` }] });

/** A request the test answers by hand. */
function deferred() {
  // The executor of a Promise runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell TypeScript so.
  let resolve!: (value: unknown) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<unknown>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Values are the raw storage text, so a test can also supply a number kept as a string or text
 * that is not valid JSON.
 */
type Stored = Partial<Record<'LangID' | 'UsedLanguages' | 'hotelId' | 'groupId' | 'FavoritePages' | 'anaMenu', string>>;

/**
 * Leaves LangID out so that each test states its own. The old definition is a marker: finding it
 * later proves nothing was written over it.
 */
const HOTEL: Stored = { hotelId: '75', groupId: '26', anaMenu: '{"old":true}', UsedLanguages: JSON.stringify(LANGUAGES) };

/**
 * The page at /ayarlar;PageTitle=Ayarlar. Each hotel-definition request waits for the test to answer it
 * (`answer(i, …)`); `requests` holds the language number of each.
 */
async function open(stored: Stored) {
  usePlatforms('desktop');
  // Storage has to be filled before the page is created, because the page reads it on entry.
  for (const [key, text] of Object.entries(stored)) {
    if (text !== undefined) localStorage.setItem(key, text);
  }
  // Grows in step with requests, so index i means the same request in both. Index 0 is the one the
  // page sends on entry, and choices follow from 1.
  const pending: Array<ReturnType<typeof deferred>> = [];
  const requests: unknown[][] = [];
  const menus = {
    getMobileMenu: vi.fn((hotelId: unknown, groupId: unknown, lang: unknown) => {
      requests.push([hotelId, groupId, lang]);
      const answer = deferred();
      pending.push(answer);
      return answer.promise;
    }),
  };
  TestBed.configureTestingModule({
    imports: [AyarlarPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: (lang: string) => of(dictionary(lang)) } },
      }),
      { provide: MobileMenuService, useValue: menus },
      { provide: PageAddress, useValue: { current: () => 'https://guest.example/ayarlar;PageTitle=Ayarlar' } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Starting in English makes a later switch to another language visible.
  translate.use('en');
  const shared = TestBed.inject(SharedService);
  // Subscribed before the page exists, so nothing announced during its start is missed. Each list
  // begins with the empty array the stream delivers on subscribing.
  const pushed: Record<string, unknown[]> = { content: [], toolbarTexts: [], favourites: [], title: [] };
  shared.share.subscribe((value) => pushed['content'].push(value));
  shared.customToolbarTranslateTriggerObservable.subscribe((value) => pushed['toolbarTexts'].push(value));
  shared.favoritedPagesUptadeObservable.subscribe((value) => pushed['favourites'].push(value));
  shared.optionTitleObservable.subscribe((value) => pushed['title'].push(value));

  // Failures are written to the console; the tests look at what was stored and announced instead.
  const fixture = TestBed.createComponent(AyarlarPage);
  const element = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  await settle();
  // Looks the element up on each call, so a test does not hold on to one from an earlier
  // rendering.
  const select = () => element.querySelector<HTMLIonSelectElement>('ion-select')!;
  const shown = async () => {
    await fixture.whenStable();
    return select().value;
  };
  /** Answers request i with the definition in its language, or fails it. */
  const answer = async (i: number, fails = false) => {
    // The request goes out after the store reads.
    await vi.waitFor(() => expect(pending[i], `request ${i}`).toBeDefined());
    // The definition is built from the language number the request carried, so each answer matches
    // its own request.
    if (fails) pending[i].reject(new Error('status 500'));
    else pending[i].resolve(definition(requests[i][2]));
    await settle();
    await settle();
  };
  return { page: fixture.componentInstance, element, select, shown, answer, requests, pushed, translate };
}

/**
 * Returns undefined for a missing key, and otherwise the parsed value, so the text 184 compares as
 * a number.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};

// Local storage outlives a test, so without clearing it the next one would start with this one's
// language and favourites.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('AyarlarPage', () => {
  it('lists the hotel languages, marks the stored one and applies it again on entry', async () => {
    const { element, shown, answer, requests, pushed } = await open({ ...HOTEL, LangID: '184' });
    // The option values are the language names, not the numbers, which is why the tests pass names
    // to changeLanguage.
    expect(
      [...element.querySelectorAll('ion-select-option')].map((option) => [
        option.textContent?.trim(),
        (option as HTMLIonSelectOptionElement).value,
      ]),
    ).toEqual([
      ['Turkish', 'Turkish'],
      ['English', 'English'],
      ['Deutsch', 'Deutsch'],
    ]);
    expect(await shown()).toBe('English');
    // Entering the page is enough to send a request for the stored language, without a choice.
    expect(requests).toEqual([[75, 26, 184]]);
    await answer(0);
    expect(stored('anaMenu')).toEqual(definition(184));
    expect(stored('LangID')).toBe(184);
    expect(pushed['title']).toEqual([[], 'Settings']);
  });

  it('choosing Turkish loads the definition in 1, stores it, switches the texts and tells the shell, the toolbars and the favourites', async () => {
    // The first address contains a LangID and must be rewritten; the second has none and must come
    // back unchanged.
    const favourites = [
      { pageTitle: 'Spa', pageUrl: '/detail;ParentId=7;LangID=184;HotelId=3' },
      { pageTitle: 'Ayarlar', pageUrl: '/ayarlar;PageTitle=Ayarlar' },
    ];
    const { page, shown, answer, requests, pushed, translate, element } = await open({
      ...HOTEL,
      LangID: '184',
      FavoritePages: JSON.stringify(favourites),
    });
    await answer(0);
    page.changeLanguage('Turkish');
    // The select follows the choice at once, while the stored number below stays 184 until the
    // answer arrives.
    expect(await shown()).toBe('Turkish');
    await vi.waitFor(() => expect(requests.at(-1)).toEqual([75, 26, 1]));
    expect(stored('LangID')).toBe(184);
    await answer(1);
    expect(stored('anaMenu')).toEqual(definition(1));
    expect(stored('LangID')).toBe(1);
    expect(translate.getCurrentLang()).toBe('tr');
    expect(pushed['content'].at(-1)).toBe('callForAppComponent');
    expect(pushed['toolbarTexts'].at(-1)).toBe('dil değişti');
    // Only the language value changes from 184 to 1; the parameters on both sides of it keep their
    // values and order.
    const rewritten = [{ pageTitle: 'Spa', pageUrl: '/detail;ParentId=7;LangID=1;HotelId=3' }, favourites[1]];
    expect(stored('FavoritePages')).toEqual(rewritten);
    expect(pushed['favourites'].at(-1)).toEqual(rewritten);
    expect(pushed['title'].at(-1)).toBe('Ayarlar');
    // Accepts the label as an attribute or as a property of the select; the suffix comes from the
    // Turkish dictionary.
    expect(element.querySelector('ion-select')?.getAttribute('aria-label') ?? element.querySelector('ion-select')?.label).toContain('(tr)');
  });

  it('leaves the definition, the language, the texts and the favourites as they were when the request fails', async () => {
    const { page, answer, pushed, translate } = await open({ ...HOTEL, LangID: '184', FavoritePages: '[{"pageUrl":"detail;LangID=184"}]' });
    page.changeLanguage('Turkish');
    // Both the choice and the entry request fail, the newer one first, so neither may leave a
    // trace.
    await answer(1, true);
    await answer(0, true);
    expect(stored('anaMenu')).toEqual({ old: true });
    expect(stored('LangID')).toBe(184);
    expect(stored('FavoritePages')).toEqual([{ pageUrl: 'detail;LangID=184' }]);
    expect(translate.getCurrentLang()).toBe('en');
    // Just the initial empty arrays are there, which means no listener was told of a change.
    expect(pushed).toEqual({ content: [[]], toolbarTexts: [[]], favourites: [[]], title: [[]] });
  });

  it('the latest of two choices wins, whichever answer comes last', async () => {
    const { page, answer, translate, pushed } = await open({ ...HOTEL, LangID: '184' });
    page.changeLanguage('Turkish');
    page.changeLanguage('Deutsch');
    // Answered newest first: Deutsch is request 2, Turkish 1 and the entry request 0. The two late
    // answers must not overwrite 186.
    await answer(2);
    await answer(1);
    await answer(0);
    expect(stored('LangID')).toBe(186);
    expect(stored('anaMenu')).toEqual(definition(186));
    expect(translate.getCurrentLang()).toBe('de');
    expect(pushed['title'].at(-1)).toBe('Einstellungen');
  });

  // The number is looked up in the hotel's own list, while the select shows a fixed name where
  // there is one: Türkçe applies 1 and then shows as Turkish. An unknown name falls back to the
  // stored 184.
  it.each([
    ['a language without a fixed name is stored', { LangID: '186' }, 'Deutsch', 186, 'Deutsch'],
    [
      'a hotel name other than the fixed one',
      { LangID: '184', UsedLanguages: '[{"LanguageId":1,"LanguageName":"Türkçe"},{"LanguageId":184,"LanguageName":"English"}]' },
      'Türkçe',
      1,
      'Turkish',
    ],
    ['a name that is not in the list applies the previous number again', { LangID: '184' }, 'Klingon', 184, 'English'],
  ])('%s: the choice applies its number and the select shows what it names', async (_case, extra, choice, number, shownAfter) => {
    const { page, shown, answer, requests } = await open({ ...HOTEL, ...extra });
    // With 186 stored the select is empty on entry and shows Deutsch only once it has been chosen.
    if (extra.LangID === '186') expect(await shown()).toBeUndefined();
    await answer(0);
    page.changeLanguage(choice);
    await answer(1);
    expect(requests.at(-1)).toEqual([75, 26, number]);
    expect(stored('LangID')).toBe(number);
    expect(await shown()).toBe(shownAfter);
  });

  it('writes no favourites when none are stored, and no options without a language list, but still applies the language', async () => {
    // The number is stored as a JSON string here; after the answer it is expected back as the
    // number 1.
    const { element, answer } = await open({ hotelId: '75', groupId: '26', LangID: '"1"' });
    expect(element.querySelectorAll('ion-select-option')).toHaveLength(0);
    await answer(0);
    expect(stored('LangID')).toBe(1);
    // Checks for null, since even an empty list written under this key would count as a change.
    expect(localStorage.getItem('FavoritePages')).toBeNull();
  });

  it('stops when the stored hotel cannot be read, and stores nothing for a favourite without a language value', async () => {
    const first = await open({ ...HOTEL, hotelId: '{not json', LangID: '184' });
    // Unreadable hotel text stops the page before it sends a request, so there is nothing to
    // answer.
    expect(first.requests).toEqual([]);
    // The second open configures the test module again, which Angular refuses once it has been
    // instantiated, so it is reset first.
    TestBed.resetTestingModule();
    localStorage.clear();
    const second = await open({ ...HOTEL, LangID: '184', FavoritePages: '[{"pageUrl":"detail;LangID=1"},{"pageUrl":"detail;LangID"}]' });
    await second.answer(0);
    // The first favourite could have been rewritten from 1 to 184, but the second has a LangID
    // without a value, so the whole list stays as it was and is not announced.
    expect(stored('FavoritePages')).toEqual([{ pageUrl: 'detail;LangID=1' }, { pageUrl: 'detail;LangID' }]);
    expect(second.pushed['favourites']).toEqual([[]]);
  });
});
