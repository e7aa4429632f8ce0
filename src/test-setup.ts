import { collectDiagnostics } from './testing/diagnostics';

// jsdom lacks the colour-scheme query that the widget kit and the root screen ask.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom has no layout, so nothing is ever on screen for it: report every observed element as
// shown at once, so parts rendered when they first show (the side menu's rows) render in tests.
if (typeof window.IntersectionObserver === 'undefined') {
  class ShownAtOnce {
    readonly root = null;
    readonly rootMargin = '0px';
    readonly thresholds = [0];
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element): void {
      const entry = { target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry;
      queueMicrotask(() => this.callback([entry], this as unknown as IntersectionObserver));
    }
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  Object.assign(window, { IntersectionObserver: ShownAtOnce });
}

// jsdom has no shadow parts, which the slider element names its inner parts with. Here for every file:
// the test files share one window, so the first page that shows a slider defines the real element for all.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', { configurable: true, get: () => ({ add: () => undefined, remove: () => undefined }) });
}

// The app's diagnostics go to a collector per test (src/testing/diagnostics.ts), not to the output.
beforeEach(() => collectDiagnostics());

// A passing test writes no warning and no error: one it did not expect fails it. A test that expects one
// puts its own spy on the console method (`vi.spyOn(console, 'warn').mockImplementation(...)`) and checks it.
const unexpected: string[] = [];
const asText = (part: unknown): string => {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? typeof part;
  } catch {
    return typeof part;
  }
};
for (const level of ['warn', 'error'] as const) {
  const write = console[level].bind(console);
  console[level] = (...parts: unknown[]) => {
    // Angular's development mode notes every value its sanitiser changed. The tests that feed hostile
    // hotel HTML check what is left on screen; the note itself is expected and says nothing more.
    if (level === 'warn' && typeof parts[0] === 'string' && parts[0].startsWith('WARNING: sanitizing')) return;
    unexpected.push(`console.${level}: ${parts.map(asText).join(' ')}`);
    write(...parts);
  };
}
beforeEach(() => {
  unexpected.length = 0;
});
afterEach(() => {
  const lines = unexpected.splice(0);
  if (lines.length > 0) throw new Error(`The test wrote to the console unexpectedly:\n${lines.join('\n')}`);
});
// Vitest's 5 s default is for a machine of one's own: beside other test runs a screen test waits
// seconds for a core. The limit guards against hangs only; no test measures speed.
vi.setConfig({ testTimeout: 30_000 });
