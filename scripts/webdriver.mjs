// A small W3C WebDriver client over fetch, with the few commands the WebKit run needs.
// (The maintained clients need a newer Node than this project's, or bring driver downloaders along.)
/* global document, getComputedStyle -- names of the page, for the functions that run there */

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

export class WebDriverError extends Error {}

/**
 * Finds elements in the page: `selector` may cross into shadow roots with " >>> ", `text` keeps those whose
 * text (or aria-label) contains it, `exact` asks for the whole text, `then` picks an element inside each,
 * and hidden ones are left out. Runs in the browser, so it uses nothing from this module.
 */
function findInPage(selector, text, exact, then, includeHidden) {
  const shown = (element) => {
    if (element.getClientRects().length === 0) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  let scopes = [document];
  let found = [];
  for (const part of selector.split('>>>').map((piece) => piece.trim())) {
    found = scopes.flatMap((scope) => [...scope.querySelectorAll(part)]);
    scopes = found.map((element) => element.shadowRoot).filter(Boolean);
  }
  const words = (element) =>
    [element.textContent ?? '', element.getAttribute('aria-label') ?? ''].map((value) => value.replace(/\s+/g, ' ').trim());
  const matching = found.filter(
    (element) => text === null || words(element).some((value) => (exact ? value === text : value.includes(text))),
  );
  const picked = then === null ? matching : matching.map((element) => element.querySelector(then)).filter(Boolean);
  return picked.filter((element) => includeHidden || shown(element));
}

/** True once no overlay is loading and no finite animation runs: a tap during a transition can be lost. */
function settledInPage() {
  if (document.querySelector('ion-loading')) return false;
  return document
    .getAnimations()
    .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity);
}

export class WebDriver {
  constructor(address) {
    this.address = address;
    this.session = null;
  }

  async command(method, path, body) {
    const base = this.session ? `${this.address}/session/${this.session}` : this.address;
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await response.json();
    if (!response.ok)
      throw new WebDriverError(`${method} ${path}: ${answer.value?.error ?? response.status} ${answer.value?.message ?? ''}`.trim());
    return answer.value;
  }

  async start(capabilities) {
    const value = await this.command('POST', '/session', { capabilities: { alwaysMatch: capabilities } });
    this.session = value.sessionId;
    return value.capabilities;
  }

  async quit() {
    if (!this.session) return;
    await this.command('DELETE', '').catch(() => undefined);
    this.session = null;
  }

  windowRect(rect) {
    return this.command('POST', '/window/rect', rect);
  }

  open(url) {
    return this.command('POST', '/url', { url });
  }

  execute(script, ...args) {
    return this.command('POST', '/execute/sync', { script, args });
  }

  /** `fn` is a function of the page; it gets `args` and its result comes back as JSON (or element references). */
  run(fn, ...args) {
    return this.execute(`return (${fn}).apply(null, arguments)`, ...args);
  }

  async find(selector, { text = null, exact = false, then = null, hidden = false } = {}) {
    return this.run(findInPage, selector, text, exact, then, hidden);
  }

  click(element) {
    return this.command('POST', `/element/${element[ELEMENT]}/click`, {});
  }

  clear(element) {
    return this.command('POST', `/element/${element[ELEMENT]}/clear`, {});
  }

  property(element, name) {
    return this.command('GET', `/element/${element[ELEMENT]}/property/${name}`);
  }

  type(element, text) {
    return this.command('POST', `/element/${element[ELEMENT]}/value`, { text });
  }

  windows() {
    return this.command('GET', '/window/handles');
  }

  toWindow(handle) {
    return this.command('POST', '/window', { handle });
  }

  /** Into a frame element of the current document, or back to the top with null. */
  toFrame(element) {
    return element === null ? this.command('POST', '/frame', { id: null }) : this.command('POST', '/frame', { id: element });
  }

  screenshot() {
    return this.command('GET', '/screenshot');
  }

  settled() {
    return this.run(settledInPage);
  }
}

/** Polls `check` until it returns something other than false, null or undefined; throws naming `what`. */
export async function waitFor(what, check, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  let last;
  for (;;) {
    try {
      const value = await check();
      if (value !== false && value !== null && value !== undefined) return value;
      last = undefined;
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}${last instanceof Error ? ` (${last.message})` : ''}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
