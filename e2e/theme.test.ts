/*
 * Checks the app's shared styles in a running browser by reading computed values back as text. A
 * test typically opens the app, puts a small piece of markup into its document and compares chosen
 * properties with exact strings, so the app must be loaded first and the markup in place before
 * anything is read. The markup lives in one container, which a later injection replaces. Viewport
 * size, system colour scheme and Ionic's mode decide which rules apply, and tests set them where
 * the result depends on them. Most expectations sit in tables whose rows each become a test of
 * their own.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * CSS property name to its computed text; an empty string stands for a custom property that is not
 * set.
 */
type Styles = Record<string, string>;

/**
 * Written exactly as the browser serialises computed colours, spaces included, because the tests
 * compare strings. This is #009688: 0x96 is 150 and 0x88 is 136.
 */
const TEAL = 'rgb(0, 150, 136)';
const WHITE = 'rgb(255, 255, 255)';

/** Opens the app at the given viewport and waits until Ionic has set its mode class. */
async function openApp(page: Page, viewport?: { width: number; height: number }, query = ''): Promise<void> {
  // Sized before the load, so the app starts at the wanted width instead of being resized
  // afterwards. Without a viewport the size from the test configuration stays.
  if (viewport) await page.setViewportSize(viewport);
  await page.goto(`/${query}`);
  // While there is no ion-app element yet, the optional chain gives undefined, which counts as not
  // ready, and the wait goes on.
  await page.waitForFunction(() => document.querySelector('ion-app')?.classList.contains('hydrated'));
}

/** Puts markup into the app's own document, so the app's stylesheet applies to it. */
async function inject(page: Page, html: string): Promise<void> {
  // The callback runs in the browser and sees nothing of this module, so the markup travels as an
  // argument.
  await page.evaluate((markup) => {
    // Only one probe exists at a time: a second call replaces the first one's markup, and its
    // style elements with it.
    document.getElementById('theme-probe')?.remove();
    const host = document.createElement('div');
    host.id = 'theme-probe';
    // Style elements set through innerHTML do take effect, and on the whole document; tests use
    // this to play the part of a screen's own styles. Scripts set this way would not run.
    host.innerHTML = markup;
    document.body.append(host);
  }, html);
}

/**
 * Computed values of the first element matching the selector, looked for in the injected markup first. Custom properties that
 * hold a colour come back as rgb() text, so that "#fff" and "white" compare equal.
 */
async function stylesOf(page: Page, selector: string, props: string[]): Promise<Styles> {
  // Selectors may start with #theme-probe although the search begins inside that element:
  // querySelector matches the selector against the whole document and only limits which elements
  // it returns. A selector such as html finds nothing in the probe and falls through to the
  // document.
  return page.evaluate(
    ({ selector, props }) => {
      // Injected markup first: the app's own screens may hold elements of the same class.
      const element = document.getElementById('theme-probe')?.querySelector(selector) ?? document.querySelector(selector);
      // Failing here names the selector. Without it a mistyped class would surface as a less
      // telling error from getComputedStyle.
      if (!element) throw new Error(`nothing matches ${selector}`);
      const computed = getComputedStyle(element);
      // The span must be in the document, since a detached element has no computed colour to read.
      const probe = document.createElement('span');
      document.body.append(probe);
      const result: Record<string, string> = {};
      for (const prop of props) {
        // Custom properties keep their text as declared, so surrounding blanks are trimmed. One
        // that is not set gives an empty string and skips the conversion below.
        let value = computed.getPropertyValue(prop).trim();
        // Only custom properties need converting, as the browser already resolves ordinary ones.
        // Numbers, px lengths and percentages stay as they are: 142px and 90% pass through, while
        // #aa0011 becomes rgb(170, 0, 17).
        if (prop.startsWith('--') && value && !/^-?[\d.]+(px|%)?$/.test(value) && CSS.supports('color', value)) {
          // The span is reused for each property. An invalid colour would be ignored here and
          // leave the previous one in place, which is why CSS.supports is asked first.
          probe.style.color = value;
          value = getComputedStyle(probe).color;
        }
        result[prop] = value;
      }
      // Removed so that repeated reads leave no spans behind in the app's body.
      probe.remove();
      return result;
    },
    { selector, props },
  );
}

/**
 * Gives the declared text without the colour conversion of stylesOf, so callers lower-case a hex
 * value before comparing it.
 */
async function rootVariable(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
}

test.describe('accent colour', () => {
  test("the default accent is teal on the root, with no value of the root element's own", async ({ page }) => {
    await openApp(page);
    expect((await rootVariable(page, '--myBackground')).toLowerCase()).toBe('#009688');
    // An empty inline value shows that the teal comes from a stylesheet. An accent set on the
    // root's style attribute can therefore override it, and removing that attribute value brings
    // the default back.
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--myBackground'))).toBe('');
  });

  test('standard buttons and the floating back button take the accent, and follow a new one at once', async ({ page }) => {
    await openApp(page);
    await inject(page, '<ion-button style="display:inline-block">OK</ion-button><button class="backButton"></button>');
    expect(await stylesOf(page, '#theme-probe ion-button', ['--background'])).toEqual({ '--background': TEAL });
    expect(await stylesOf(page, '.backButton', ['background-color'])).toEqual({ 'background-color': TEAL });

    // An inline custom property on the root outranks the stylesheet's value, and whatever refers
    // to it through var() follows without a reload.
    await page.evaluate(() => document.documentElement.style.setProperty('--myBackground', '#aa0011'));
    expect(await stylesOf(page, '#theme-probe ion-button', ['--background'])).toEqual({ '--background': 'rgb(170, 0, 17)' });
    // Read once, with no polling: a transition on the background would make this see a colour
    // between the old and the new one.
    expect(await stylesOf(page, '.backButton', ['background-color'])).toEqual({ 'background-color': 'rgb(170, 0, 17)' });
  });
});

// These tests leave the viewport to the test configuration, so the expected values hold only while
// that default is narrower than 768 px, where the advertisement panel changes.
test.describe('shared classes on a phone-sized screen', () => {
  // The keys of expected are also the list of properties to read, so adding a key adds a check. An
  // empty string demands that the property is not set, as for the login window's --height. The
  // ribbons sit in a positioned parent because their offsets are measured from it.
  const cases: { name: string; html: string; selector: string; expected: Styles }[] = [
    {
      name: 'success toast',
      html: '<div class="successToast"></div>',
      selector: '.successToast',
      expected: { '--background': 'rgb(25, 134, 70)', '--color': WHITE },
    },
    {
      name: 'fail toast',
      html: '<div class="failToast"></div>',
      selector: '.failToast',
      expected: { '--background': 'rgb(129, 10, 10)', '--color': WHITE },
    },
    {
      name: 'warning toast',
      html: '<div class="warningToast"></div>',
      selector: '.warningToast',
      expected: { '--background': 'rgb(154, 108, 38)', '--color': WHITE },
    },
    {
      name: 'rating window',
      html: '<div class="ratingModalCSS"></div>',
      selector: '.ratingModalCSS',
      expected: { '--width': '90%', '--height': '50%', '--border-radius': '10px' },
    },
    {
      name: 'advertisement panel below 768 px',
      html: '<div class="advertisementClass"></div>',
      selector: '.advertisementClass',
      expected: { '--width': '90%', '--border-radius': '20px' },
    },
    {
      name: 'login window keeps the platform size',
      html: '<div class="loginModalClass"></div>',
      selector: '.loginModalClass',
      expected: { '--height': '' },
    },
    {
      name: 'content bottom padding',
      html: '<div class="contentPaddingBottom"></div>',
      selector: '.contentPaddingBottom',
      expected: { 'padding-bottom': '142px', '--padding-bottom': '142px' },
    },
    {
      name: 'empty-state text',
      html: '<div class="noData">-</div>',
      selector: '.noData',
      expected: { display: 'flex', 'align-items': 'center', 'justify-content': 'center', 'font-size': '25px' },
    },
    {
      name: 'two-per-row ribbon',
      html: '<div style="position:relative;width:200px;height:200px"><div class="ribbonDoubleMenu"></div></div>',
      selector: '.ribbonDoubleMenu',
      expected: {
        position: 'absolute',
        top: '0px',
        right: '0px',
        width: '50px',
        height: '40px',
        'background-color': 'rgba(0, 0, 0, 0.5)',
        color: WHITE,
        'border-bottom-left-radius': '25px',
        'border-top-right-radius': '0px',
      },
    },
    {
      name: 'image-card ribbon',
      html: '<div style="position:relative"><div class="ribbonMenuWithImages"></div></div>',
      selector: '.ribbonMenuWithImages',
      expected: { right: '10px', width: '50px', height: '40px', 'border-bottom-left-radius': '25px', 'border-top-right-radius': '10px' },
    },
    {
      name: 'slider ribbon',
      html: '<div style="position:relative"><div class="ribbonSlider"></div></div>',
      selector: '.ribbonSlider',
      expected: { right: '0px', width: '50px', height: '40px', 'background-color': 'rgba(0, 0, 0, 0.5)' },
    },
    {
      name: 'payment success title',
      html: '<h2 class="PaymentTitleOK">OK</h2>',
      selector: '.PaymentTitleOK',
      expected: {
        'text-align': 'center',
        'font-size': '23px',
        'font-weight': '700',
        color: 'rgb(43, 127, 84)',
        opacity: '0.8',
        'margin-top': '40px',
      },
    },
    {
      name: 'payment failure title',
      html: '<h2 class="PaymentTitleFAIL">FAIL</h2>',
      selector: '.PaymentTitleFAIL',
      expected: {
        'text-align': 'center',
        'font-size': '23px',
        'font-weight': '700',
        color: 'rgb(170, 56, 56)',
        opacity: '0.8',
        'margin-top': '40px',
      },
    },
    {
      name: 'standard button',
      html: '<ion-button style="display:inline-block">OK</ion-button>',
      selector: '#theme-probe ion-button',
      expected: { 'margin-top': '30px', 'margin-bottom': '30px', height: '35px' },
    },
    { name: 'icon-font glyph', html: '<i class="material-icons">home</i>', selector: '.material-icons', expected: { 'font-size': '21px' } },
    {
      name: 'accordion arrow',
      html: '<ion-accordion><ion-item slot="header"><ion-icon class="ion-accordion-toggle-icon"></ion-icon></ion-item></ion-accordion>',
      selector: '.ion-accordion-toggle-icon',
      expected: { color: WHITE },
    },
  ];
  for (const { name, html, selector, expected } of cases) {
    test(name, async ({ page }) => {
      await openApp(page);
      await inject(page, html);
      // Compares the whole object, so a missing or different property fails and the report shows
      // expected and actual side by side.
      expect(await stylesOf(page, selector, Object.keys(expected))).toEqual(expected);
    });
  }

  test('the payment picture row starts half the page width down', async ({ page }) => {
    // The width is fixed because the expected margin depends on it: half of 400 px is 200 px.
    // Computed margins of a laid-out element come back in pixels, not as a percentage.
    await openApp(page, { width: 400, height: 800 });
    await inject(page, '<div class="paymentSTYLE"></div>');
    expect(await stylesOf(page, '.paymentSTYLE', ['margin-top', 'text-align'])).toEqual({ 'margin-top': '200px', 'text-align': 'center' });
  });

  test('the floating back button is a round accent button fixed at the lower left', async ({ page }) => {
    await openApp(page, { width: 400, height: 800 });
    await inject(page, '<button class="backButton"><i class="material-icons">arrow_back</i></button>');
    const box = await page.locator('.backButton').boundingBox();
    // The top edge is the viewport height less the 76 px bottom offset less the button's own 50
    // px: 800 - 76 - 50 = 674.
    expect(box).toEqual({ x: 20, y: 800 - 76 - 50, width: 50, height: 50 });
    // A radius of 30 px is more than half of the 50 px side, so the browser scales the corners
    // down to 25 px, which makes a circle. The computed value still reads 30px.
    expect(await stylesOf(page, '.backButton', ['position', 'border-top-left-radius', 'background-color', 'opacity'])).toEqual({
      position: 'fixed',
      'border-top-left-radius': '30px',
      'background-color': TEAL,
      opacity: '0.9',
    });
    expect(await stylesOf(page, '.backButton .material-icons', ['font-size', 'color'])).toEqual({ 'font-size': '22px', color: WHITE });
    // Above the page content: nothing in the app covers its centre.
    expect(await page.evaluate(() => document.elementFromPoint(45, 800 - 76 - 25)?.closest('.backButton') != null)).toBe(true);
  });

  test('a screen may restyle the back button', async ({ page }) => {
    await openApp(page);
    // The id in the selector makes this rule more specific than a single class. It wins only as
    // long as the shared background is not declared !important.
    await inject(page, '<style>#theme-probe .backButton { background: white; }</style><button class="backButton"></button>');
    expect(await stylesOf(page, '.backButton', ['background-color'])).toEqual({ 'background-color': WHITE });
  });
});

test.describe('hidden elements', () => {
  // Each row brings a competing display: an inline one, an !important one, or that of a shared
  // class. The last two use sizes at which the phone-size rule (390 × 844) and the tablet rule
  // (1024 px wide) are in force, so hiding is tested against those as well.
  const cases = [
    { name: 'an inline display', viewport: { width: 412, height: 915 }, html: '<div class="hide" style="display:block"></div>' },
    // Angular's encapsulated screen styles look like this.
    {
      name: 'a screen rule with !important',
      viewport: { width: 412, height: 915 },
      html: '<style>.row[_ngcontent-ng-c1] { display: grid !important; }</style><div class="row hide" _ngcontent-ng-c1></div>',
    },
    { name: 'the floating back button', viewport: { width: 412, height: 915 }, html: '<button class="backButton hide"></button>' },
    { name: 'the phone-size toolbar row', viewport: { width: 390, height: 844 }, html: '<div class="toolbarCustom hide"></div>' },
    { name: 'the tablet bottom bar', viewport: { width: 1024, height: 768 }, html: '<div class="tabbar hide"></div>' },
  ];
  for (const { name, viewport, html } of cases) {
    test(`hide wins over ${name}`, async ({ page }) => {
      await openApp(page, viewport);
      await inject(page, html);
      // A rule that merely came later in the stylesheet would lose to the inline and !important
      // rows; the class has to outrank both.
      expect(await stylesOf(page, '.hide', ['display'])).toEqual({ display: 'none' });
    });
  }
});

test.describe('fonts', () => {
  test('plain elements are set in Bai Jamjuree; elements that name a font keep it', async ({ page }) => {
    await openApp(page);
    // Both Georgia parents test inheritance. The plain span inside one must not take Georgia, so
    // the font has to be set on the element itself. The span with the class hydrated, which
    // Ionic's components carry, is left out of that rule and does inherit Georgia.
    await inject(
      page,
      `<p id="plain">Text</p>
       <div style="font-family: Georgia"><span id="inherits">inherited</span></div>
       <i class="material-icons">home</i>
       <span id="temperature" style="font-family: qs; font-weight: 300">21°</span>
       <div style="font-family: Georgia"><span id="widget" class="hydrated">kit</span></div>`,
    );
    const families = await page.evaluate(() =>
      Object.fromEntries(
        ['#plain', '#inherits', '.material-icons', '#temperature', '#widget'].map((s) => [
          s,
          getComputedStyle(document.querySelector(s)!).fontFamily,
        ]),
      ),
    );
    expect(families).toEqual({
      '#plain': '"Bai Jamjuree", sans-serif',
      '#inherits': '"Bai Jamjuree", sans-serif',
      '.material-icons': '"Material Icons"',
      '#temperature': 'qs',
      '#widget': 'Georgia',
    });
  });

  test('code and preformatted text are Bai Jamjuree 14 px whatever the screen says, and pre wraps', async ({ page }) => {
    await openApp(page, { width: 400, height: 800 });
    // One unbroken run of 400 letters, far wider than the 400 px viewport at 14 px type. The
    // pre-wrap value alone breaks only at spaces, so this also needs a rule that breaks inside a
    // word.
    const long = 'x'.repeat(400);
    await inject(
      page,
      `<div class="codeFontSize" style="font-size:30px">
         <pre style="font-family: monospace; font-size: 30px; white-space: pre">a  b\n${long}</pre>
         <code style="font-family: Courier; font-size: 20px">c</code>
       </div>`,
    );
    const expected = { 'font-family': '"Bai Jamjuree", sans-serif', 'font-size': '14px' };
    // The markup sets its sizes and families inline, which beats ordinary stylesheet rules; the
    // shared rule holds only through !important.
    expect(await stylesOf(page, '#theme-probe pre', ['font-family', 'font-size', 'white-space'])).toEqual({
      ...expected,
      'white-space': 'pre-wrap',
    });
    expect(await stylesOf(page, '#theme-probe code', ['font-family', 'font-size'])).toEqual(expected);
    // The scroll width includes content that overflows the box, so an unbroken line would show
    // here even if the box itself stayed narrow.
    const width = await page.evaluate(() => document.querySelector('#theme-probe pre')!.scrollWidth);
    expect(width).toBeLessThanOrEqual(400);
  });

  test("both families load from the app's own files", async ({ page, baseURL }) => {
    const fonts: string[] = [];
    // Registered before the app opens, so fonts fetched during the first load are recorded too.
    // Failed responses are left out, and testing the path alone keeps a query string from hiding a
    // font file.
    page.on('response', (response) => {
      if (/\.woff2?$/.test(new URL(response.url()).pathname) && response.ok()) fonts.push(response.url());
    });
    await openApp(page);
    // A font face is fetched only when text needs it, so load() asks for it outright. The second
    // argument picks the faces whose character range covers that text. When no face matches, the
    // result is an empty list rather than an error, which the expectations below would then catch.
    const loaded = await page.evaluate(async () => {
      const base = await document.fonts.load('16px "Bai Jamjuree"', 'Hotel');
      const qs = await document.fonts.load('300 16px qs', '21°');
      return { base: base.map((f) => f.family), qs: qs.map((f) => `${f.family} ${f.weight}`) };
    });
    expect(loaded.base).toContain('Bai Jamjuree');
    // Exactly one face, of weight 300: a fallback to another weight would show up here.
    expect(loaded.qs).toEqual(['qs 300']);
    expect(fonts.some((url) => url.includes('bai-jamjuree-latin-400'))).toBe(true);
    expect(fonts.some((url) => url.includes('quicksand-latin-300'))).toBe(true);
    // Covers every font recorded, not only the two named above, so a font from another origin
    // fails the test.
    for (const url of fonts) expect(url.startsWith(`${baseURL}/`)).toBe(true);
  });
});

test.describe('colour scheme', () => {
  const PRIMARY = { light: 'rgb(0, 84, 233)', dark: 'rgb(77, 141, 255)' };

  test('the dark scheme darkens palettes and page; the accent and toasts stay; light returns', async ({ page }) => {
    await openApp(page);
    await inject(page, '<div class="successToast"></div>');
    // Reads all four values afresh on each call, so the same function serves before, during and
    // after the dark scheme. The accent keeps its hex text because rootVariable does not convert
    // it, while the others come back as rgb().
    const read = async () => ({
      primary: (await stylesOf(page, 'html', ['--ion-color-primary']))['--ion-color-primary'],
      page: (await stylesOf(page, 'html', ['--ion-background-color']))['--ion-background-color'],
      accent: (await rootVariable(page, '--myBackground')).toLowerCase(),
      toast: (await stylesOf(page, '.successToast', ['--background']))['--background'],
    });
    // In the light scheme the kit's own fallback colours apply.
    const light = { primary: PRIMARY.light, page: '', accent: '#009688', toast: 'rgb(25, 134, 70)' };
    expect(await read()).toEqual(light);

    await page.emulateMedia({ colorScheme: 'dark' });
    // Spreading the light values states what must not change: the accent and the toast are
    // expected to be the same as before.
    expect(await read()).toEqual({ ...light, primary: PRIMARY.dark, page: 'rgb(18, 18, 18)' });

    await page.emulateMedia({ colorScheme: 'light' });
    // Going back must restore the first reading in full, including the empty page colour, so
    // nothing of the dark palette may stay behind.
    expect(await read()).toEqual(light);
  });

  test('the body class dark-theme alone changes nothing', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page);
    // Added by hand while the system scheme is light. The palette has to follow the system scheme
    // alone, so neither the primary colour nor the page background may move.
    await page.evaluate(() => document.body.classList.add('dark-theme'));
    expect(await stylesOf(page, 'html', ['--ion-color-primary', '--ion-background-color'])).toEqual({
      '--ion-color-primary': PRIMARY.light,
      '--ion-background-color': '',
    });
  });

  // The Android look is drawn in slightly lighter greys than the iOS look.
  const looks = [
    {
      mode: 'md',
      expected: { page: 'rgb(18, 18, 18)', toolbar: 'rgb(31, 31, 31)', tabBar: 'rgb(31, 31, 31)', list: 'rgb(30, 30, 30)', text: WHITE },
    },
    {
      mode: 'ios',
      expected: { page: 'rgb(0, 0, 0)', toolbar: 'rgb(13, 13, 13)', tabBar: 'rgb(13, 13, 13)', list: 'rgb(0, 0, 0)', text: WHITE },
    },
  ];
  for (const { mode, expected } of looks) {
    test(`dark ${mode} look: dark page, toolbar, list and tab bar with white text`, async ({ page }) => {
      // Set before the app opens, so that it starts in the dark scheme instead of switching to it.
      await page.emulateMedia({ colorScheme: 'dark' });
      // Ionic reads ionic:mode from the address once, at start-up, so each look needs its own
      // load.
      await openApp(page, undefined, `?ionic:mode=${mode}`);
      // Makes sure the query took effect; otherwise the colours below would be checked against the
      // wrong look.
      expect(await page.evaluate(() => document.documentElement.className)).toContain(mode);
      const v = await stylesOf(page, 'html', [
        '--ion-background-color',
        '--ion-background-color-step-50',
        '--ion-toolbar-background',
        '--ion-tab-bar-background',
        '--ion-item-background',
        '--ion-text-color',
      ]);
      // Toolbars and tab bars fall back to the first background step, as the kit's widgets do.
      const step = v['--ion-background-color-step-50'];
      // An unset property reads as an empty string, which is falsy, so the step colour takes its
      // place. The page, item and text colours have no such fallback and must be set by the
      // palette itself.
      expect({
        page: v['--ion-background-color'],
        toolbar: v['--ion-toolbar-background'] || step,
        tabBar: v['--ion-tab-bar-background'] || step,
        list: v['--ion-item-background'],
        text: v['--ion-text-color'],
      }).toEqual(expected);
    });
  }
});

test.describe('tablet rule', () => {
  const markup = `
    <div class="toolbarCustom" style="height:44px;font-size:14px"><span class="ipadproToolbarTitle" style="font-size:17px">Title</span></div>
    <div class="tabbar" style="height:44px"><span class="tabbarTitle" style="font-size:11px">Label</span><i class="tabbarIcons" style="font-size:24px">x</i></div>
    <div class="contentPaddingBottom"></div>
    <div class="codeFontSize" style="font-size:16px">rich text</div>
    <div class="loginModalClass"></div>
    <button class="backButton"></button>
    <ion-button id="plain-button" style="display:inline-block">OK</ion-button>
    <div class="insideFabButton" style="height:30px;width:100px"></div>
    <i class="toolbarBasketİconIPAD" style="font-size:24px">cart</i>
    <button class="fabfab" style="width:40px;height:40px"></button>`;
  // Result name to the selector and property it is read from. The names must be the same as those
  // in the expected tables, because the comparison covers the whole object.
  const read: Record<string, [string, string]> = {
    toolbar: ['.toolbarCustom', 'height'],
    toolbarText: ['.toolbarCustom', 'font-size'],
    title: ['.ipadproToolbarTitle', 'font-size'],
    tabbar: ['.tabbar', 'height'],
    tabbarTitle: ['.tabbarTitle', 'font-size'],
    tabbarIcons: ['.tabbarIcons', 'font-size'],
    padding: ['.contentPaddingBottom', 'padding-bottom'],
    richText: ['.codeFontSize', 'font-size'],
    loginHeight: ['.loginModalClass', '--height'],
    backBottom: ['.backButton', 'bottom'],
    backSize: ['.backButton', 'width'],
    button: ['#plain-button', 'height'],
    favoriteEntry: ['.insideFabButton', 'width'],
    basketIcon: ['.toolbarBasketİconIPAD', 'font-size'],
    heart: ['.fabfab', 'height'],
  };
  // The two widths lie on either side of the breakpoint: at 1023 px the toolbar keeps its inline
  // 44 px, at 1024 px it becomes 80 px. The login window's --height stays 80% because custom
  // properties are not resolved to pixels.
  const cases = [
    {
      width: 1023,
      expected: {
        toolbar: '44px',
        toolbarText: '14px',
        title: '17px',
        tabbar: '44px',
        tabbarTitle: '11px',
        tabbarIcons: '24px',
        padding: '142px',
        richText: '16px',
        loginHeight: '',
        backBottom: '76px',
        backSize: '50px',
        button: '35px',
        favoriteEntry: '100px',
        basketIcon: '24px',
        heart: '40px',
      },
    },
    {
      width: 1024,
      expected: {
        toolbar: '80px',
        toolbarText: '25px',
        title: '35px',
        tabbar: '80px',
        tabbarTitle: '23px',
        tabbarIcons: '40px',
        padding: '200px',
        richText: '25px',
        loginHeight: '80%',
        backBottom: '90px',
        backSize: '85px',
        button: '43px',
        favoriteEntry: '300px',
        basketIcon: '42px',
        heart: '45px',
      },
    },
  ];
  for (const { width, expected } of cases) {
    test(`at ${width} px wide`, async ({ page }) => {
      await openApp(page, { width, height: 768 });
      await inject(page, markup);
      const actual: Record<string, string> = {};
      // One read per entry, as each has its own selector; the inner index takes the single value
      // out of the returned object.
      for (const [key, [selector, prop]] of Object.entries(read)) actual[key] = (await stylesOf(page, selector, [prop]))[prop];
      expect(actual).toEqual(expected);
    });
  }

  test('screens may still size their standard buttons on tablets', async ({ page }) => {
    await openApp(page, { width: 1280, height: 800 });
    // The counterpart of the inline sizes above: the tablet height of standard buttons must stay
    // open to override, so a more specific screen rule gives 50 px instead of 43 px.
    await inject(page, '<style>#theme-probe ion-button { height: 50px; }</style><ion-button style="display:inline-block">OK</ion-button>');
    expect(await stylesOf(page, '#theme-probe ion-button', ['height'])).toEqual({ height: '50px' });
  });

  // This panel has its own breakpoint, one pixel apart here and separate from the tablet rule's
  // 1024 px.
  const panels = [
    { width: 767, expected: '90%' },
    { width: 768, expected: '68%' },
  ];
  for (const { width, expected } of panels) {
    test(`the advertisement panel is ${expected} wide at ${width} px`, async ({ page }) => {
      await openApp(page, { width, height: 1000 });
      await inject(page, '<div class="advertisementClass"></div>');
      expect(await stylesOf(page, '.advertisementClass', ['--width'])).toEqual({ '--width': expected });
    });
  }
});

test.describe('phone-size rule', () => {
  // A screen's own sizes: a 44 px toolbar row and a 17 px title.
  const markup = `
    <div class="toolbarCustom" style="height:44px">
      <div class="IphoneXMenuButtonHeight" style="height:20px"></div>
      <span class="ipadproToolbarTitle" style="height:20px;font-size:17px">Title</span>
      <div class="IphoneXCustomToolbarHeight" style="height:20px"></div>
    </div>
    <div class="tabbar" style="height:44px"></div>
    <div class="productListBottomList" style="position:fixed;bottom:0"><button class="productListBackButton" style="margin-bottom:0"></button></div>`;
  // The summary's bottom offset and its back button's margin start at 0 in the markup, so any
  // other value can only come from the phone-size rule.
  const read: Record<string, [string, string]> = {
    toolbar: ['.toolbarCustom', 'height'],
    align: ['.toolbarCustom', 'align-items'],
    titleHeight: ['.ipadproToolbarTitle', 'height'],
    titleText: ['.ipadproToolbarTitle', 'font-size'],
    menuBox: ['.IphoneXMenuButtonHeight', 'height'],
    group: ['.IphoneXCustomToolbarHeight', 'height'],
    summary: ['.productListBottomList', 'bottom'],
    summaryBack: ['.productListBackButton', 'margin-bottom'],
    tabbar: ['.tabbar', 'height'],
  };
  // Shared by the size tests; the markup must have been injected before, or stylesOf throws on the
  // first selector it cannot find.
  async function readAll(page: Page): Promise<Record<string, string>> {
    const actual: Record<string, string> = {};
    for (const [key, [selector, prop]] of Object.entries(read)) actual[key] = (await stylesOf(page, selector, [prop]))[prop];
    return actual;
  }
  // The full set for a phone such as 390 × 844. Rows that differ spread it and replace single
  // values. The tab bar's 44 px is its inline height, which the phone-size rule leaves alone.
  const phone = {
    toolbar: '64px',
    align: 'flex-end',
    titleHeight: '33px',
    titleText: '13px',
    menuBox: '38px',
    group: '44px',
    summary: '68px',
    summaryBack: '74px',
    tabbar: '44px',
  };
  // The markup's own inline values, with normal as the initial value of align-items: what is left
  // when no rule applies.
  const none = {
    toolbar: '44px',
    align: 'normal',
    titleHeight: '20px',
    titleText: '17px',
    menuBox: '20px',
    group: '20px',
    summary: '0px',
    summaryBack: '0px',
    tabbar: '44px',
  };
  // The match is on exact sizes: 390 × 845 is one pixel too tall and gets nothing, as does 896 ×
  // 414, a phone on its side. The title text shrinks to 13 px on some sizes only. At 414 and 828
  // px it keeps its inline 17 px, and at 1242 px, where the phone rule does not set it, the tablet
  // rule's 35 px shows through.
  const cases = [
    { width: 414, height: 896, expected: { ...phone, titleText: '17px' } },
    { width: 390, height: 844, expected: phone },
    { width: 896, height: 414, expected: none },
    { width: 390, height: 845, expected: none },
    { width: 828, height: 1792, expected: { ...phone, titleText: '17px' } },
    // Wide enough for the tablet rule as well: the phone values win, the bar keeps the tablet height.
    { width: 1125, height: 2436, expected: { ...phone, tabbar: '80px' } },
    { width: 1242, height: 2688, expected: { ...phone, titleText: '35px', tabbar: '80px' } },
  ];
  for (const { width, height, expected } of cases) {
    test(`at ${width} × ${height}`, async ({ page }) => {
      await openApp(page, { width, height });
      await inject(page, markup);
      expect(await readAll(page)).toEqual(expected);
    });
  }

  test('every listed phone gets the phone toolbar, none of them turned sideways', async ({ page }) => {
    const phones = [
      [414, 896],
      [390, 844],
      [428, 926],
      [360, 780],
      [375, 812],
      [1125, 2436],
      [828, 1792],
      [1242, 2688],
      [1170, 2532],
      [1284, 2778],
      [1080, 2340],
    ];
    // Opened and filled once for the whole list. Media rules are evaluated again at each resize,
    // so no reload is needed between sizes.
    await openApp(page);
    await inject(page, markup);
    // Both tables are filled first and compared once at the end, so a failure lists every wrong
    // size instead of stopping at the first.
    const seen: Record<string, string> = {};
    const wanted: Record<string, string> = {};
    for (const [width, height] of phones) {
      // Sideways, only the tablet rule can apply.
      const sideways = height >= 1024 ? '80px' : '44px';
      // Each phone is tried upright and turned. Turned, its height becomes the width: 2436 × 1125
      // reaches the tablet rule and gives 80 px, while 896 × 414 stays below 1024 px and keeps the
      // inline 44 px.
      for (const [w, h, toolbar] of [
        [width, height, '64px'],
        [height, width, sideways],
      ] as const) {
        await page.setViewportSize({ width: w, height: h });
        seen[`${w}x${h}`] = (await stylesOf(page, '.toolbarCustom', ['height'])).height;
        wanted[`${w}x${h}`] = toolbar;
      }
    }
    // An upright phone of 1125 px or more also meets the tablet width, so its 64 px here shows
    // that the phone-size rule wins over the tablet's 80 px.
    expect(seen).toEqual(wanted);
  });
});
