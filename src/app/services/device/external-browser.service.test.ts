/*
 * Checks which addresses `ExternalBrowserService` passes to the system browser, and how
 * `openInNewTab` calls `window.open`.
 */
import { TestBed } from '@angular/core/testing';

import { ExternalBrowserService, SYSTEM_BROWSER, openInNewTab } from './external-browser.service';

describe('ExternalBrowserService', () => {
  // A path within the app's own site counts as a web address; other schemes and the empty text do
  // not.
  it.each([
    ['https://wa.me/905551112233?text=Hi', true],
    ['/demo-assets/pages/chat.html', true],
    ['javascript:alert(1)', false],
    ['whatsapp://send?phone=1', false],
    ['', false],
  ])('%j reaches the system browser: %s', (url, opened) => {
    const browser = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: SYSTEM_BROWSER, useValue: browser }] });
    TestBed.inject(ExternalBrowserService).open(url);
    // At once: a popup blocker refuses a window opened after a wait.
    expect(browser.open.mock.calls).toEqual(opened ? [[{ url, windowName: '_system' }]] : []);
  });

  it('opens a web build tab without opener or referrer', async () => {
    // `window.open` itself returns null when 'noopener' is set, so the fake does the same.
    const open = vi.fn(() => null);
    await openInNewTab('https://www.example.com/', { open });
    expect(open.mock.calls).toEqual([['https://www.example.com/', '_blank', 'noopener,noreferrer']]);
  });
});
