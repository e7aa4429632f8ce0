/*
 * Drives the language selection page through its real module, storage and translation services,
 * and checks both the rendered list and the work done on confirm or cancel. A helper stores raw
 * texts, wraps the service methods so that their calls land in one ordered list, and only then
 * creates the page. Tests tap the buttons and wait on that list, because a click returns no
 * promise. Most tests run the page without a popover, as at its route address; the last one places
 * it inside real popovers.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { overlaysOnScreen } from '../../../testing/overlays';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { LoadingService } from '../../services/loading.service';
import { SharedService } from '../../services/shared.service';
import { StorageService } from '../../services/storage.service';
import { TranslatingService } from '../../services/translating.service';
import { LanguageSelectorPageModule } from './language-selector.module';
import { LanguageSelectorPage } from './language-selector.page';
import { provideIonic } from '../../ionic.providers';
import { AppPopoverController } from '../../services/overlay-controllers';
import { loggedDiagnostics } from '../../../testing/diagnostics';

/**
 * The ids are what gets stored, and the tests tie them to translations: confirming 1 switches to
 * tr and confirming 186 to de.
 */
const HOTEL_LANGUAGES = [
  { LanguageId: 1, LanguageName: 'Türkçe' },
  { LanguageId: 184, LanguageName: 'English' },
  { LanguageId: 186, LanguageName: 'Deutsch' },
];

/**
 * The language code is part of the title, so the rendered text shows which dictionary was in use.
 */
const dictionary = (lang: string) => ({ selectLanguage: `select (${lang})`, alakartModal: { cancel: 'cancel it', confirm: 'confirm it' } });

type Stored = { LangID?: string; UsedLanguages?: string };

/** Stored texts exactly as they stand in local storage; undefined leaves the key out. */
/**
 * A tap hands its work no promise. It has run out once the last step closes the popover or takes
 * the overlay down, and that overlay has left the page.
 */
const ranOut = (steps: readonly string[]) =>
  vi.waitFor(() => {
    // Cancelling, or confirming with no usable language, ends with dismissPopover. A confirm that
    // applies a language ends with hide.
    expect(['dismissPopover', 'hide']).toContain(steps.at(-1));
    // During a full confirm dismissPopover is briefly the last step while hide is still to come.
    // The loading element is then still on the page, so this check keeps the wait going.
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });

/**
 * Kept apart from open so that the popover test can use the same providers without creating a page
 * on its own.
 */
function configure(stored: Stored): void {
  usePlatforms('desktop');
  for (const [key, text] of Object.entries(stored)) {
    if (text !== undefined) localStorage.setItem(key, text);
  }
  // The loader answers with of(), so a dictionary is there as soon as a language is requested and
  // no network is involved.
  TestBed.configureTestingModule({
    imports: [LanguageSelectorPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: (lang: string) => of(dictionary(lang)) } },
      }),
    ],
  });
}

/** The screen at its route address: a page, with no popover around it. */
async function open(stored: Stored = {}, onCreate: (page: LanguageSelectorPage) => void = () => undefined) {
  configure(stored);
  const translate = TestBed.inject(TranslateService);
  translate.use('en');
  const shared = TestBed.inject(SharedService);
  const pushed: unknown[] = [];
  // Subscribing yields the current value straight away, so the list starts with an empty array
  // before the page has done anything. That is why expectations read [[], 186].
  shared.groupOtelLanguageTriggerObservable.subscribe((value) => pushed.push(value));

  // Every step of confirm, in the order it happens. Plain wrappers, not spies: a spy would handle
  // the promise it hands on and hide a rejection that the page leaves unhandled.
  const steps: string[] = [];
  // Replaces the method on the shared instance with one that notes the call and passes it on.
  // Binding keeps the original's own this, and returning its result lets the page await the same
  // promise as before.
  const record = <T extends object>(target: T, method: keyof T & string, name: string = method) => {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    Object.assign(target, {
      [method]: (...args: unknown[]) => {
        steps.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
        return original(...args);
      },
    });
  };
  // Wrapped before the page is created, so no call the page makes can be missed.
  record(TestBed.inject(LoadingService), 'show');
  record(TestBed.inject(LoadingService), 'hide');
  record(TestBed.inject(StorageService), 'setItem');
  record(TestBed.inject(TranslatingService), 'switchLanguage');
  record(shared, 'updateGroupOtelLanguage');
  // Listed under another name because a bare "dismiss" in the steps would not say what was closed.
  record(TestBed.inject(AppPopoverController), 'dismiss', 'dismissPopover');

  const fixture = TestBed.createComponent(LanguageSelectorPage);
  const element = fixture.nativeElement as HTMLElement;
  // Runs in the same turn as the creation, before the storage reads can answer, which lets a test
  // act ahead of them.
  onCreate(fixture.componentInstance);
  await settle();
  await fixture.whenStable();
  const rows = () => [...element.querySelectorAll<HTMLIonRadioElement>('ion-radio')];
  const choose = async (name: string) => {
    // Rows are found by their visible name, so a name that is not listed makes the click throw
    // instead of passing quietly.
    const radio = rows().find((row) => row.textContent?.trim() === name)!;
    radio.click();
    // The radio gets its checked class some time after the click, so going on at once could
    // confirm before the choice is in place.
    await vi.waitFor(() => expect(radio.classList).toContain('radio-checked'));
  };
  const tap = async (selector: '.language-confirm' | '.language-cancel') => {
    element.querySelector<HTMLElement>(selector)!.click();
    await ranOut(steps);
  };
  return { element, rows, choose, tap, steps, pushed, translate };
}

/**
 * Returns the raw text, which tells a stored number, 186, from a stored string, "186" with its
 * quotes.
 */
const storedLangID = () => localStorage.getItem('LangID');

// Overlays are attached to the document rather than to the fixture, so they have to be removed by
// hand or they would be counted in the next test.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  document.querySelectorAll('ion-loading, ion-popover').forEach((el) => el.remove());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('LanguageSelectorPage', () => {
  it('lists the hotel languages in stored order, radio first, none marked, under the translated title and two buttons', async () => {
    const { element, rows } = await open({ LangID: '184', UsedLanguages: JSON.stringify(HOTEL_LANGUAGES) });
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('select (en)');
    // The values are compared as numbers, since the chosen value is what confirm goes on to store.
    expect(rows().map((radio) => [radio.textContent?.trim(), radio.value, radio.justify, radio.labelPlacement])).toEqual([
      ['Türkçe', 1, 'start', 'end'],
      ['English', 184, 'start', 'end'],
      ['Deutsch', 186, 'start', 'end'],
    ]);
    // Language 184 is stored here, yet the group has no value: the current language is not
    // preselected.
    expect(element.querySelector<HTMLIonRadioGroupElement>('ion-radio-group')?.value).toBeUndefined();
    expect(rows().some((radio) => radio.classList.contains('radio-checked'))).toBe(false);
    expect([...element.querySelectorAll('.language-actions button')].map((b) => b.textContent?.trim())).toEqual([
      'cancel it',
      'confirm it',
    ]);
  });

  it('leaves out list entries that are no records', async () => {
    const { rows } = await open({ UsedLanguages: JSON.stringify([null, 'en', { LanguageId: 186, LanguageName: 'Deutsch' }]) });
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['Deutsch']);
  });

  it('shows a language name as plain text', async () => {
    const { rows } = await open({ UsedLanguages: JSON.stringify([{ LanguageId: 1, LanguageName: '<b>Türkçe</b>' }]) });
    expect(rows()[0].textContent?.trim()).toBe('<b>Türkçe</b>');
    expect(rows()[0].querySelector('b')).toBeNull();
  });

  it.each([
    ['number', '186'],
    ['decimal text', '"186"'],
  ])('confirm without choosing stores the language read (a %s) again as a number and switches to it', async (_case, langText) => {
    // Confirming rewrites the key even without a choice. A stored "186" in quotes is read, turned
    // into a number and written back as 186.
    const { tap, steps, pushed, translate } = await open({ LangID: langText, UsedLanguages: JSON.stringify(HOTEL_LANGUAGES) });
    await tap('.language-confirm');
    expect(storedLangID()).toBe('186');
    expect(translate.getCurrentLang()).toBe('de');
    expect(pushed).toEqual([[], 186]);
    // At its route address there is no popover to close: the steps still run to the end.
    expect(steps).toEqual([
      'show',
      'setItem ["LangID",186]',
      'switchLanguage [186]',
      'updateGroupOtelLanguage [186]',
      'dismissPopover',
      'hide',
    ]);
    expect(overlaysOnScreen('ion-loading')).toHaveLength(0);
  });

  it('stores the second of two choices, as a number', async () => {
    const { choose, tap, translate, rows } = await open({ LangID: '184', UsedLanguages: JSON.stringify(HOTEL_LANGUAGES) });
    await choose('Türkçe');
    await choose('Deutsch');
    expect(
      rows()
        .filter((radio) => radio.classList.contains('radio-checked'))
        .map((radio) => radio.value),
    ).toEqual([186]);
    // Choosing alone writes nothing; the stored language changes only on confirm.
    expect(storedLangID()).toBe('184');
    await tap('.language-confirm');
    expect(storedLangID()).toBe('186');
    expect(translate.getCurrentLang()).toBe('de');
  });

  it('stores nothing on cancel after a choice, and leaves the translation', async () => {
    const { choose, tap, translate, steps, pushed } = await open({ LangID: '184', UsedLanguages: JSON.stringify(HOTEL_LANGUAGES) });
    await choose('Deutsch');
    await tap('.language-cancel');
    expect(steps).toEqual(['dismissPopover']);
    // Only the value received on subscribing is there, so cancelling told no listener about the
    // discarded choice.
    expect(pushed).toEqual([[]]);
    expect(storedLangID()).toBe('184');
    expect(translate.getCurrentLang()).toBe('en');
  });

  it('keeps a choice made before the stored language was read', async () => {
    // The reads answer in a later turn; a choice made in the turn of creation must survive them.
    const { tap } = await open({ LangID: '184', UsedLanguages: JSON.stringify(HOTEL_LANGUAGES) }, (page) => page.RadioChangeEvent(1));
    // The choice of 1 comes first and the read of 184 finishes later. If the late read overwrote
    // it, confirm would store 184.
    await tap('.language-confirm');
    expect(storedLangID()).toBe('1');
  });

  it.each([
    ['no key', undefined],
    ['null', 'null'],
    ['not a list', '{"LanguageId":1}'],
    ['unreadable JSON', '{not json'],
  ])('with UsedLanguages %s the list is empty and confirm still applies the stored language', async (_case, text) => {
    // Has to be set up before the page opens, because the list is read while it opens.
    const log = loggedDiagnostics();
    const { rows, tap, translate } = await open({ LangID: '1', UsedLanguages: text });
    expect(rows()).toHaveLength(0);
    await tap('.language-confirm');
    expect(storedLangID()).toBe('1');
    expect(translate.getCurrentLang()).toBe('tr');
    // Only text that cannot be parsed is reported, and just once. A missing key, null or a value
    // that is no list counts as an empty list without a message.
    expect(log.mock.calls.length).toBe(text === '{not json' ? 1 : 0);
  });

  it.each([
    ['no key', undefined],
    ['null', 'null'],
    ['text that is no number', '"en"'],
  ])('with LangID %s and no choice, confirm stores nothing, shows no overlay and only closes', async (_case, text) => {
    const { tap, steps, translate } = await open({ LangID: text, UsedLanguages: JSON.stringify(HOTEL_LANGUAGES) });
    await tap('.language-confirm');
    expect(steps).toEqual(['dismissPopover']);
    // The raw text has to be untouched, including "en" in its quotes. getItem returns null for a
    // missing key, hence the fallback from undefined to null.
    expect(storedLangID()).toBe(text ?? null);
    expect(translate.getCurrentLang()).toBe('en');
  });

  it.each(['.language-cancel', '.language-confirm'] as const)(
    'at its route address %s finds no popover and fails nowhere',
    async (control) => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      // The page's click handlers hand back no promise, so a rejection inside them would surface
      // only as a process event.
      process.on('unhandledRejection', onUnhandled);
      try {
        const { tap, steps } = await open({ LangID: '184', UsedLanguages: JSON.stringify(HOTEL_LANGUAGES) });
        await tap(control);
        // Gives a late rejection time to be reported before the listener is removed.
        await settle();
        expect(steps).toContain('dismissPopover');
      } finally {
        // Removed even when the test fails, so the listener does not collect rejections from later
        // tests.
        process.off('unhandledRejection', onUnhandled);
      }
      expect(unhandled).toEqual([]);
      expect(overlaysOnScreen('ion-loading')).toHaveLength(0);
    },
  );

  it('closes the popover it is shown in, on confirm and on cancel, and leaves no overlay', async () => {
    // jsdom has none; the popover only watches its header's size with it.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // Called directly because the popover controller creates the page itself; open would add a
    // second page outside any popover.
    configure({ LangID: '184', UsedLanguages: JSON.stringify(HOTEL_LANGUAGES) });
    const popovers = TestBed.inject(AppPopoverController);
    for (const control of ['.language-confirm', '.language-cancel']) {
      const popover = await popovers.create({ component: LanguageSelectorPage });
      await popover.present();
      await settle();
      // Requested before the click so that the closing cannot be missed.
      const closed = popover.onDidDismiss();
      popover.querySelector<HTMLElement>(control)!.click();
      await closed;
      // The loading overlay leaves on its own, after the popover was asked to close.
      await vi.waitFor(() => expect(document.querySelectorAll('ion-popover, ion-loading'), control).toHaveLength(0));
    }
    // The first round confirms without a choice and writes the same 184 back, and the second only
    // cancels, so the value ends as it began.
    expect(storedLangID()).toBe('184');
  });
});
