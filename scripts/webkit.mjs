// The demo's five guest journeys in WebKit (Debian's WebKitGTK MiniBrowser under WebKitWebDriver, in
// Xvfb), once as WebKitGTK introduces itself and once with an iPhone's user agent: npm run test:webkit
// Reuses the build in dist/ (builds it when there is none, or with --build); starts its own demo server.
/* global document, location, requestAnimationFrame -- names of the page, for the functions that run there */
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

import { build } from './build.mjs';
import { WebDriver, waitFor } from './webdriver.mjs';

const INSTALL = 'apt-get install -y webkit2gtk-driver xvfb';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';
const PHONE = { width: 390, height: 844 };
const JOURNEY_TIMEOUT_MS = 120_000;
const SHOTS = 'test-results/webkit';
const ADVERTISEMENT = 'ion-modal.advertisementClass';

const GUEST = { FirstNameControl: 'Deniz', LastNameControl: 'Aydın', RoomControl: '101' };
const CARD = { holder: 'deniz aydın', number: '4111111111111111', month: '3', year: String(new Date().getFullYear() + 3), code: '123' };
/** The stay of the demo pre-check-in, checking in tomorrow. */
const TOMORROWS_STAY = '75000700';

/** The visible page of the app's outlet, optionally of one component. */
const page = (component = '') => `ion-router-outlet > ${component}.ion-page:not(.ion-page-hidden)`;

function executable(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {
      // not in this directory
    }
  }
  return null;
}

function miniBrowser() {
  for (const dir of readdirSync('/usr/lib')) {
    const path = join('/usr/lib', dir, 'webkit2gtk-4.1', 'MiniBrowser');
    if (existsSync(path)) return path;
  }
  return null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * Resolves with what `pattern` matches in a child's output.
 * @param {import('node:child_process').ChildProcess} child
 * @param {import('node:stream').Readable} stream
 * @param {RegExp} pattern
 * @param {string} what
 * @returns {Promise<string>}
 */
function started(child, stream, pattern, what) {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`${what} did not start:\n${output}`)), 30_000);
    stream.on('data', (chunk) => {
      output += String(chunk);
      const match = pattern.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`${what} exited with ${code}:\n${output}`)));
  });
}

const tomorrow = () => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
};
/** How the reservation page labels a day: DD.MM.YYYY. */
const slotDay = (day) => `${String(day.getDate()).padStart(2, '0')}.${String(day.getMonth() + 1).padStart(2, '0')}.${day.getFullYear()}`;

/** Taps and reads as a guest would, each step waiting on the state it needs. */
class Guest {
  constructor(driver, base) {
    this.driver = driver;
    this.base = base;
  }

  open(path) {
    return this.driver.open(`${this.base}${path}`);
  }

  see(selector, options = {}) {
    return waitFor(
      `${selector}${options.text ? ` "${options.text}"` : ''}`,
      async () => (await this.driver.find(selector, options))[options.nth ?? 0],
    );
  }

  gone(selector) {
    return waitFor(`no ${selector}`, async () => (await this.driver.find(selector, { hidden: true })).length === 0);
  }

  /** Settled, with the hotel's advertisement closed as a guest closes it: it opens a few seconds into a visit. */
  async ready() {
    if (!(await this.driver.settled())) return false;
    const close = (await this.driver.find(`${ADVERTISEMENT} button`, { text: 'Close' }))[0];
    if (!close) return true;
    if (!(await this.steady(close))) return false;
    // Under another overlay (a date picker opened just before it) the button cannot be tapped.
    await this.driver.click(close).catch(() => this.driver.run((selector) => document.querySelector(selector)?.dismiss(), ADVERTISEMENT));
    // A second tap while it leaves would land on the page below.
    await this.gone(ADVERTISEMENT);
    return false;
  }

  /**
   * Into the middle of its scroller, away from the fixed bars, then tapped once it stands still for two
   * frames: an overlay about to open has no animation yet, and a tap on a moving control can be lost.
   */
  async press(element) {
    if (!(await this.steady(element))) throw new Error('still moving');
    await this.driver.click(element);
  }

  async steady(element) {
    const still = await this.driver.run(
      (target) =>
        new Promise((resolve) => {
          target.scrollIntoView({ block: 'center', inline: 'nearest' });
          const place = () => JSON.stringify(target.getBoundingClientRect());
          const before = place();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(place() === before)));
        }),
      element,
    );
    return still && (await this.driver.settled());
  }

  /** Into a frame once it stands still: the taps inside it cannot tell that the frame itself moves. */
  async enterFrame(selector) {
    const frame = await this.see(selector);
    await waitFor(`${selector} standing still`, () => this.steady(frame));
    await this.driver.toFrame(frame);
  }

  /** A refused click (covered, still moving) never reached the page, so it is tried again. */
  tap(selector, options = {}) {
    return waitFor(`a tap on ${selector}${options.text ? ` "${options.text}"` : ''}`, async () => {
      if (!(await this.ready())) return false;
      const element = (await this.driver.find(selector, options))[options.nth ?? 0];
      if (!element) return false;
      await this.press(element);
      return true;
    });
  }

  fill(selector, text) {
    return waitFor(`${selector} filled`, async () => {
      if (!(await this.ready())) return false;
      const element = (await this.driver.find(selector))[0];
      if (!element) return false;
      await this.press(element);
      await this.driver.clear(element);
      await this.driver.type(element, text);
      // Fields may format what is typed (groups of digits, capitals): every character must have arrived.
      const characters = (value) => String(value).replace(/[^\p{L}\p{N}]/gu, '').length;
      return characters(await this.driver.property(element, 'value')) === characters(text);
    });
  }

  toast(message) {
    return waitFor(`the toast "${message}"`, () =>
      this.driver.run(
        (text) => [...document.querySelectorAll('ion-toast')].some((toast) => String(/** @type {any} */ (toast).message).includes(text)),
        message,
      ),
    );
  }

  address(pattern) {
    return waitFor(`an address like ${pattern}`, async () => pattern.test(await this.driver.run(() => location.href)));
  }

  async openSideMenu() {
    await waitFor('a settled page', () => this.ready());
    await this.driver.run(() => /** @type {any} */ (document.querySelector('ion-menu')).open());
    await this.see('ion-menu .menu-hotel-name');
    await waitFor('an open side menu', () => this.driver.settled());
  }

  /** The start page, the hotel's tile, and the login the side menu offers. */
  async arrive() {
    await this.open('/');
    await waitFor('two hotel tiles', async () => (await this.driver.find(`${page()} .hotel-tile img`)).length === 2);
    await this.tap(`${page()} .hotel-tile img`);
    await this.address(/;ParentId=75001;/);
    await this.see('nav.bottom-bar');
    // The hotel's advertisement opens a few seconds into the visit; the guest closes it first.
    await this.see(`${ADVERTISEMENT} button`, { text: 'Close' });
    await waitFor(
      'the advertisement closed',
      async () => (await this.ready()) && (await this.driver.find(ADVERTISEMENT, { hidden: true })).length === 0,
    );
    await this.address(/;ParentId=75001;/);
    await this.openSideMenu();
    await this.tap('ion-menu .menu-profile');
    const login = 'ion-modal.loginModalClass app-login';
    await this.see(`${login} ion-title`, { text: 'Login' });
    for (const [control, value] of Object.entries(GUEST))
      await this.fill(`${login} ion-input[data-control="${control}"] input:not(.cloned-input)`, value);
    await this.tap(`${login} .login-channel ion-checkbox`, { text: 'Mobile Notification' });
    await this.tap(`${login} ion-button.login-button`);
    await this.toast('Deniz Aydın welcome');
    await this.gone(`ion-modal:not(.advertisementClass)`);
  }

  /** From a venue's activity list to the booked slot: its first day, two persons and a table for two. */
  async bookFromList(activity) {
    await this.tap(`${page('app-activity')} .activity-row`, { text: activity, then: '.activity-open' });
    const reservation = page('app-reservation');
    await this.see(`${reservation} [data-test="reservation-title"]`);
    await this.tap(`${reservation} [data-test="segment-reservation"]`);
    const day = slotDay(tomorrow());
    await this.tap(`${reservation} [data-test="slot"]`, { text: day });
    await this.gone('ion-loading');
    await this.tap(`${reservation} [data-test="persons"]`);
    for (const name of ['Deniz', 'Can']) await this.tap('ion-alert .alert-checkbox-button', { text: name });
    await this.tap('ion-alert .alert-button', { text: 'Okey' });
    await this.gone('ion-alert');
    await this.tap(`${reservation} [data-test="table"]`, { text: 'Window 1' });
    await this.tap(`${reservation} [data-test="confirm-direct"]`);
    await this.see('ion-modal.myDialogCSS [data-test="alakart-date"]', { text: day, exact: true });
    await this.tap('ion-modal.myDialogCSS [data-test="alakart-confirm"]');
    await this.toast('Reservation is successful');
  }

  async chooseFromSelect(select, value) {
    await this.tap(select);
    // The app's selects list their options in the kit's alert: the option, then its confirming button.
    await this.tap('ion-alert.select-alert .alert-radio-button', { text: value, exact: true });
    await this.tap('ion-alert.select-alert .alert-button:not(.alert-button-role-cancel)');
    await this.gone('ion-alert');
  }

  /** Tomorrow in the open calendar, a month on when tomorrow lies in the next one. */
  async pickTomorrow() {
    const picker = 'ion-modal.show-modal ion-datetime.datetime-ready';
    await this.see(picker);
    const day = tomorrow();
    if (day.getDate() === 1) await this.tap(`${picker} >>> button`, { text: 'Next month' });
    const cell = `${picker} >>> .calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`;
    await waitFor('tomorrow chosen', async () => {
      if ((await this.driver.find(`${cell}.calendar-day-active`)).length > 0) return true;
      await this.tap(cell);
      return false;
    });
    await this.tap(`${picker} >>> ion-button`, { text: 'Done', exact: true });
    // The picker's own dialog: the hotel's advertisement may have opened over it meanwhile.
    await this.gone('ion-modal.ion-datetime-button-overlay.show-modal');
  }
}

const JOURNEYS = {
  async 'book a table'(guest) {
    await guest.arrive();
    await guest.openSideMenu();
    await guest.tap('ion-menu .menu-entry', { text: 'À la carte restaurants' });
    await guest.bookFromList('Olive Tree Grill');
  },

  async 'book the spa'(guest) {
    await guest.arrive();
    const card = (name) => guest.tap(`${page()} section.menu-entry`, { text: name, then: '.entry-card' });
    await card('Highlights');
    await guest.address(/;ParentId=75060;/);
    await card('Spa appointments');
    await guest.bookFromList('Aroma massage');
  },

  async 'order to a table'(guest) {
    await guest.arrive();
    await guest.tap('nav.bottom-bar button', { text: 'Mobile Order' });
    await guest.tap(`${page()} .tile-open`, { text: 'Pool bar' });
    await guest.tap(`${page()} .tile-open`, { text: 'Drinks' });
    await guest.tap(`${page()} .product`, { text: 'Lemonade', then: '.product-add' });
    await guest.tap(`${page()} .go-basket`);
    const basket = 'ion-modal app-basket';
    await guest.see(`${basket} .basket-line`);
    await guest.chooseFromSelect(`${basket} ion-select`, 'Pool 1');
    await guest.tap(`${basket} .complete-order`);
    await guest.toast('Your order has been successfully saved');
  },

  async 'pay the balance'(guest) {
    await guest.arrive();
    await guest.tap('nav.bottom-bar .bar-dashboard');
    await guest.tap(`${page()} [data-test="tile-balance"]`);
    const balance = page('app-balance');
    await guest.see(`${balance} .balance-total`);
    await guest.tap(`${balance} .balance-pay`);
    const form = 'ion-modal app-payment';
    await waitFor(
      'the amount to pay',
      async () =>
        (await guest.driver.find(`${form} .payment-amount`)).length > 0 &&
        (await guest.driver.run((selector) => document.querySelector(selector)?.textContent.trim(), `${form} .payment-amount`)),
    );
    await guest.fill(`${form} ion-input.payment-holder input`, CARD.holder);
    await guest.fill(`${form} ion-input.payment-number input`, CARD.number);
    await guest.chooseFromSelect(`${form} ion-select.payment-month`, CARD.month);
    await guest.chooseFromSelect(`${form} ion-select.payment-year`, CARD.year);
    await guest.fill(`${form} ion-input.payment-code input`, CARD.code);
    await guest.tap(`${form} .payment-pay`);
    // The gateway's page, the demo bank's step and the result page all load in the screen's frame.
    await guest.enterFrame('ion-modal app-screen3-d iframe');
    try {
      await guest.tap('button.approve');
      await waitFor('"Your Payment Is Completed" with its picture', () =>
        guest.driver.run(() => {
          const title = document.querySelector('.result-title')?.textContent.trim();
          const picture = /** @type {HTMLImageElement | null} */ (document.querySelector('img.result-picture'));
          return (
            location.pathname.endsWith('/success-payment') &&
            title === 'Your Payment Is Completed' &&
            picture?.complete &&
            picture.naturalWidth > 0
          );
        }),
      );
    } finally {
      await guest.driver.toFrame(null);
    }
  },

  async 'check in online'(guest) {
    await guest.arrive();
    await guest.openSideMenu();
    await guest.tap('ion-menu .menu-entry', { text: 'Online pre-check-in' });
    const before = await guest.driver.windows();
    await guest.enterFrame('ion-modal app-iframer iframe.iframer-frame');
    try {
      await guest.see('h1', { text: 'Online pre-check-in' });
      await guest.tap('a', { text: 'Check in online now' });
    } finally {
      await guest.driver.toFrame(null);
    }
    const opened = await waitFor('the pre-check-in tab', async () =>
      (await guest.driver.windows()).find((handle) => !before.includes(handle)),
    );
    await guest.driver.toWindow(opened);
    await guest.driver.windowRect(PHONE);
    const screen = page('app-precheckin');
    const search = `${screen} form.precheckin-search`;
    await guest.chooseFromSelect(`${search} ion-select.search-selection`, 'Reservation No');
    await guest.fill(`${search} ion-input.search-number input`, TOMORROWS_STAY);
    await guest.tap(`${search} ion-datetime-button`);
    await guest.pickTomorrow();
    await guest.tap(`${search} ion-button.precheckin-next`);
    const form = `${screen} app-precheckin-guest-form`;
    await guest.see(`${form} ion-card.guest-card`);
    await guest.see(`${form} .kvkk-line`);
    await guest.tap(`${form} ion-checkbox.kvkk-box`);
    await guest.tap(`${form} ion-button.save-checkin`);
    await guest.see(`${screen} [data-test="complete"]`, { text: 'İşleminiz tamamlandı. Teşekkür ederiz!' });
  },
};

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms))),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  const tools = { WebKitWebDriver: executable('WebKitWebDriver'), Xvfb: executable('Xvfb'), MiniBrowser: miniBrowser() };
  const missing = Object.entries(tools)
    .filter(([, path]) => path === null)
    .map(([name]) => name);
  if (missing.length > 0) {
    console.error(`WebKit is not installed (no ${missing.join(', ')}): as root, apt-get update && ${INSTALL}`);
    console.log('0 passed, 0 failed (WebKit not installed)');
    return 1;
  }
  const {
    WebKitWebDriver: driverBinary,
    Xvfb: xvfbBinary,
    MiniBrowser: browserBinary,
  } = /** @type {Record<keyof typeof tools, string>} */ (tools);
  if (process.argv.includes('--build') || !existsSync('dist/app/browser/index.html')) {
    if (build() !== 0) return 1;
  }

  const children = [];
  const stopAll = () => {
    for (const child of children.reverse()) if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.once('exit', stopAll);
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));

  // -displayfd: the X server picks a free display, so runs side by side never share one.
  const xvfb = spawn(xvfbBinary, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  children.push(xvfb);
  const display = await started(xvfb, /** @type {import('node:stream').Readable} */ (xvfb.stdio[3]), /^(\d+)\n/, 'Xvfb');

  const server = spawn('node_modules/.bin/tsx', ['demo-server/src/main.ts', '--test-mode', '--port', '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(server);
  const base = (await started(server, server.stdout, /Demo guest-app server: (http:\/\/\S+)/, 'the demo server')).replace(/\/$/, '');

  const port = await freePort();
  const driverProcess = spawn(driverBinary, [`--port=${port}`], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DISPLAY: `:${display}` },
  });
  children.push(driverProcess);
  const driverAddress = `http://127.0.0.1:${port}`;
  await waitFor('WebKitWebDriver', async () => (await fetch(`${driverAddress}/status`)).ok, 15_000);

  const passes = [
    { name: 'WebKitGTK', userAgent: null },
    { name: 'iPhone', userAgent: IPHONE },
  ];
  let passed = 0;
  let failed = 0;
  const started_ = Date.now();
  // Words after the options keep the journeys whose label holds one of them, e.g. `npm run test:webkit -- pay`.
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  for (const pass of passes) {
    for (const [name, journey] of Object.entries(JOURNEYS)) {
      const label = `${pass.name}: ${name}`;
      if (only.length > 0 && !only.some((word) => label.includes(word))) continue;
      const begin = Date.now();
      await fetch(`${base}/__test/reset`, { method: 'POST' });
      const driver = new WebDriver(driverAddress);
      try {
        const args = ['--automation', ...(pass.userAgent ? [`--user-agent=${pass.userAgent}`] : [])];
        await driver.start({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: browserBinary, args } });
        await driver.windowRect(PHONE);
        await withTimeout(journey(new Guest(driver, base)), JOURNEY_TIMEOUT_MS, label);
        passed += 1;
        console.log(`  ok    ${label} (${((Date.now() - begin) / 1000).toFixed(1)} s)`);
      } catch (error) {
        failed += 1;
        console.log(
          `  FAIL  ${label} (${((Date.now() - begin) / 1000).toFixed(1)} s): ${error instanceof Error ? error.message : String(error)}`,
        );
        const state = await driver
          .toFrame(null)
          .then(() =>
            driver.run(() => ({
              address: location.href,
              overlays: [...document.querySelectorAll('ion-modal, ion-alert, ion-popover, ion-loading')].map(
                (overlay) => overlay.className,
              ),
              toasts: [...document.querySelectorAll('ion-toast')].map((toast) => /** @type {any} */ (toast).message),
            })),
          )
          .catch(() => null);
        if (state) console.log(`        ${JSON.stringify(state)}`);
        const shot = await driver
          .toFrame(null)
          .then(() => driver.screenshot())
          .catch(() => null);
        if (shot) {
          mkdirSync(SHOTS, { recursive: true });
          const file = join(SHOTS, `${label.replace(/[^a-z0-9]+/gi, '-')}.png`);
          writeFileSync(file, Buffer.from(shot, 'base64'));
          console.log(`        screenshot: ${file}`);
        }
      } finally {
        await driver.quit();
      }
    }
  }
  console.log(`WebKit ${passes.map((pass) => pass.name).join(' and ')}, ${((Date.now() - started_) / 1000).toFixed(0)} s`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    console.log('0 passed, 1 failed (the run could not start)');
    process.exit(1);
  },
);
