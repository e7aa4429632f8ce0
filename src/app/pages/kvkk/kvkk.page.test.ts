/*
 * Renders the consent, terms and video screen through its real module and checks what reaches the
 * DOM. Each test goes through one helper that fills local storage, sets the inputs and returns
 * readers for the title, headings and text blocks. Storage has to be filled before the component
 * starts, because its start-up reads the definition and the language once. The modal token decides
 * whether the screen does anything: with it the type input selects a mode, without it only the bar
 * stays.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { hotelDefinition } from '../../../testing/hotel-definition';
import { provideDictionary } from '../../../testing/page-fakes';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import { KvkkPageModule } from './kvkk.module';
import { KvkkPage } from './kvkk.page';

/**
 * Each key has its own wording, so a heading taken from the wrong key fails the comparison.
 */
const DICTIONARY = {
  kvkkTitle: 'Consent title',
  termsTitle: 'Terms title',
  generalTerms: 'General terms',
  privacyTerms: 'Privacy terms',
  cancelTerms: 'Cancel terms',
  reservationPage: { back: 'Back' },
};

/**
 * The texts are HTML because the tests compare the innerHTML of the blocks, not just their words.
 */
const HOTEL = hotelDefinition({
  CompanyKvkkCondition: { KvkkText: '<p>Onay metni</p>', KvkkTextEN: '<p>Consent text</p>' },
  CompanyTermsAndCondition: {
    TermsAndConditions: '<p>Genel</p>',
    PrivacyConditions: '<p>Gizlilik</p>',
    CancelAndRefundConditions: '<p>İptal</p>',
    TermsAndConditionsEN: '<p>General</p>',
    PrivacyConditionsEN: '<p>Privacy</p>',
    CancelAndRefundConditionsEN: '<p>Cancel</p>',
  },
});

/** Stored texts exactly as they stand in local storage; undefined leaves the key out. */
interface Stored {
  /**
   * Kept as raw text rather than as an object, so a test can also store something that does not
   * parse, such as '{broken'.
   */
  anaMenu?: string;
  LangID?: string;
}

type Inputs = Partial<Pick<KvkkPage, 'type' | 'videoLink'>>;

/** The screen as the modal dispatch opens it (inputs set before it starts), or at its address without a modal. */
function open(inputs: Inputs, stored: Stored = {}, inModal = true) {
  usePlatforms('desktop');
  for (const [key, text] of Object.entries(stored)) {
    // setItem turns its argument into a string, so passing undefined would store the word
    // "undefined" instead of leaving the key out.
    if (text !== undefined) localStorage.setItem(key, text);
  }
  const modal = { dismiss: vi.fn(async () => true) };
  // The page injects the modal token as optional. Leaving the provider out gives it null, and
  // ngOnInit then returns before it looks at the type.
  TestBed.configureTestingModule({
    imports: [KvkkPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      ...(inModal ? [{ provide: IonModalToken, useValue: modal }] : []),
      provideDictionary(DICTIONARY),
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(KvkkPage);
  // Must happen before the first change detection, which runs ngOnInit. Inputs assigned after that
  // would never be looked at, since the mode is chosen only there.
  Object.assign(fixture.componentInstance, inputs);
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((el) => el.textContent?.trim());
  // Lists keep two outcomes apart: [] means that no such element was rendered, while [''] means
  // that the element is there but empty.
  const screen = () => ({
    title: texts('.kvkk-title'),
    headings: texts('.kvkk-heading'),
    texts: [...element.querySelectorAll('.kvkk-text')].map((el) => el.innerHTML),
  });
  // The store reads hand the screen no promise: let them run out, then render.
  const rendered = async () => {
    await settle();
    await fixture.whenStable();
    return screen();
  };
  return { fixture, element, modal, screen, rendered };
}

/**
 * Serialising keeps the type of the language: 1 is stored as 1, and '1' is stored with its quotes.
 * The tests rely on this to cover both forms.
 */
const store = (LangID: unknown, definition: unknown = HOTEL): Stored => ({
  anaMenu: JSON.stringify(definition),
  LangID: JSON.stringify(LangID),
});

// Local storage outlives a test, so a definition left behind would supply texts to a later case
// that expects none.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
});

describe('KvkkPage, consent', () => {
  // Languages 185 and 186 have no consent field, so the block is rendered empty instead of falling
  // back to Turkish or English.
  it.each([
    [1, '<p>Onay metni</p>'],
    ['1', '<p>Onay metni</p>'],
    [184, '<p>Consent text</p>'],
    [185, ''],
    [186, ''],
  ])('with the stored language %j shows the title, the heading and %j', async (langId, text) => {
    const { rendered } = open({ type: 'kvkk' }, store(langId));
    expect(await rendered()).toEqual({ title: ['Consent title'], headings: ['Consent title'], texts: [text] });
  });

  it('shows the title and heading at once, and the text only once both reads are done', async () => {
    const { fixture, screen, rendered } = open({ type: 'kvkk' }, store(1));
    // Runs ngOnInit only as far as its first await. The consent flag is set before that and
    // textsRead after both reads, so the headings are there without a text block.
    fixture.detectChanges();
    expect(screen()).toEqual({ title: ['Consent title'], headings: ['Consent title'], texts: [] });
    expect((await rendered()).texts).toEqual(['<p>Onay metni</p>']);
  });

  it('renders the hotel HTML sanitised inside a preformatted block: formatting and spacing kept, active content gone', async () => {
    // Carries three kinds of active content, namely a script element, an event handler and a
    // script address, beside a line break and indentation that have to survive.
    const hostile =
      'Line one\n    indented <b>bold</b><script>window.__hostile = 1</script>' +
      '<img src="/x.png" alt="" onerror="window.__hostile = 2"><a href="javascript:window.__hostile = 3">More</a>';
    const { element, rendered } = open({ type: 'kvkk' }, store(184, hotelDefinition({ CompanyKvkkCondition: { KvkkTextEN: hostile } })));
    await rendered();
    const block = element.querySelector('pre.kvkk-text');
    expect(block?.querySelector('b')?.textContent).toBe('bold');
    expect(block?.textContent).toContain('Line one\n    indented bold');
    expect(block?.querySelector('script')).toBeNull();
    // The body of the script must be gone too, not left behind as visible text.
    expect(block?.innerHTML).not.toContain('__hostile = 1');
    // Expecting exactly false also proves that the image itself was kept: with no image the
    // optional chain would give undefined and fail.
    expect(block?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(block?.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  // All four cases finish both reads, so an empty block appears, unlike the missing block while
  // reading. The last case shows that a filled English text does not replace an empty Turkish one.
  it.each([
    ['no definition stored', {}],
    ['an unreadable definition', { anaMenu: '{broken', LangID: '1' }],
    ['a definition without the consent record', store(1, hotelDefinition())],
    ['an empty text for the language', store(1, hotelDefinition({ CompanyKvkkCondition: { KvkkText: '', KvkkTextEN: 'English' } }))],
  ])('with %s shows the title and heading and no text', async (_case, stored) => {
    const { rendered } = open({ type: 'kvkk' }, stored);
    expect(await rendered()).toEqual({ title: ['Consent title'], headings: ['Consent title'], texts: [''] });
  });
});

describe('KvkkPage, terms', () => {
  const headings = ['General terms', 'Privacy terms', 'Cancel terms'];

  it.each([
    [1, ['<p>Genel</p>', '<p>Gizlilik</p>', '<p>İptal</p>']],
    ['184', ['<p>General</p>', '<p>Privacy</p>', '<p>Cancel</p>']],
    [186, ['', '', '']],
  ])('with the stored language %j shows the three sections in order with %j', async (langId, texts) => {
    const { rendered } = open({ type: 'terms' }, store(langId));
    expect(await rendered()).toEqual({ title: ['Terms title'], headings, texts });
  });

  it('with no definition stored shows only the bar with its back control', async () => {
    // The terms branch returns before it sets its flag when no hotel settings are found. The
    // consent branch sets its flag first and therefore still shows its title in the same
    // situation.
    const { element, rendered } = open({ type: 'terms' }, { LangID: '1' });
    expect(await rendered()).toEqual({ title: [], headings: [], texts: [] });
    expect(element.querySelector('.kvkk-back')).not.toBeNull();
  });

  it('with a definition without the terms record shows the headings over empty sections', async () => {
    // Here the settings record exists, so the branch carries on, and each of the three lookups
    // yields an empty string.
    const { rendered } = open({ type: 'terms' }, store(1, hotelDefinition()));
    expect(await rendered()).toEqual({ title: ['Terms title'], headings, texts: ['', '', ''] });
  });
});

describe('KvkkPage, video', () => {
  // The page reads only Name and Link from the entry. Both are unknown so that tests can pass
  // values of the wrong type.
  const entry = (Link: unknown, Name: unknown = 'Hotel film') => ({ RecId: 75010, Type: 13, Name, Link }) as never;

  it('frames an https address full width and 315 px high, titled with the entry name', async () => {
    const { element, rendered } = open({ type: 'videoLink', videoLink: entry('https://video.example/embed/1') });
    expect((await rendered()).title).toEqual(['Hotel film']);
    const frame = element.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://video.example/embed/1');
    expect(frame?.getAttribute('title')).toBe('Hotel film');
    expect(frame?.getAttribute('height')).toBe('315');
    expect(frame?.getAttribute('width')).toBe('100%');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    // The list is split and sorted, so the order in the template does not matter, but an added or
    // missing permission fails.
    expect(frame?.getAttribute('allow')?.split(/;\s*/).sort()).toEqual([
      'accelerometer',
      'autoplay',
      'clipboard-write',
      'encrypted-media',
      'fullscreen',
      'gyroscope',
      'picture-in-picture',
    ]);
    // A player: no dialogs, no downloads, never the app's tab; the tab it opens is an ordinary page.
    expect(frame?.getAttribute('sandbox')?.split(/\s+/).sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('frames a page on the app origin', async () => {
    // A path without a scheme is accepted as well and reaches the frame unchanged.
    const { element, rendered } = open({ type: 'videoLink', videoLink: entry('/demo-assets/pages/video.html') });
    await rendered();
    expect(element.querySelector('iframe')?.getAttribute('src')).toBe('/demo-assets/pages/video.html');
  });

  // For each of these links the address signal stays null, so the placeholder takes the place of
  // the frame. The title does not depend on the link and is still shown.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/hosts', '', undefined, 42])(
    'shows the title and leaves the frame empty for the link %j',
    async (link) => {
      const { element, rendered } = open({ type: 'videoLink', videoLink: entry(link) });
      expect((await rendered()).title).toEqual(['Hotel film']);
      expect(element.querySelector('iframe')).toBeNull();
      expect(element.querySelector('.video-frame-empty')).not.toBeNull();
    },
  );

  it('shows the name as plain text', async () => {
    // The markup must come back as literal characters in the title and must not create a b
    // element.
    const { element, rendered } = open({ type: 'videoLink', videoLink: entry('https://video.example/1', '<b>Film</b>') });
    expect((await rendered()).title).toEqual(['<b>Film</b>']);
    expect(element.querySelector('.kvkk-title b')).toBeNull();
  });
});

describe('KvkkPage, back control', () => {
  it('closes its modal with the dismissed record', async () => {
    const { element, modal, rendered } = open({ type: 'kvkk' }, store(1));
    await rendered();
    element.querySelector<HTMLElement>('.kvkk-back')?.click();
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  // A valid type and stored texts are supplied on purpose, so the absence of the modal is the only
  // reason for the empty screen.
  it('at its own address shows only the bar, whatever type is set, and its back control does nothing', async () => {
    const { element, rendered } = open({ type: 'kvkk' }, store(1), false);
    // Stubbed so that a call would be recorded without navigating. The test then proves that the
    // back control does not fall back to the router history.
    const back = vi.spyOn(TestBed.inject(NavController), 'back').mockImplementation(() => undefined);
    expect(await rendered()).toEqual({ title: [], headings: [], texts: [] });
    element.querySelector<HTMLElement>('.kvkk-back')?.click();
    expect(back).not.toHaveBeenCalled();
    expect(element.querySelector('iframe, .video-frame')).toBeNull();
  });
});
