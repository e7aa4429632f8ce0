import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

import { logDiagnostic } from '../diagnostics';
import { isWebAddress } from '../web-address';

export interface SystemBrowser {
  open(options: { url: string; windowName?: string }): Promise<void>;
}

/**
 * In the web build a new tab that knows neither this tab nor its address: the opened page gets no
 * `window.opener` to send the app's tab elsewhere, and no referrer.
 */
export function openInNewTab(url: string, win: Pick<Window, 'open'> = window): Promise<void> {
  win.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

/** The system-browser facility: the phone's system browser, a new tab in the web build; tests hand in a fake. */
export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SYSTEM_BROWSER', {
  providedIn: 'root',
  factory: () => ({ open: (options) => (Capacitor.isNativePlatform() ? Browser.open(options) : openInNewTab(options.url)) }),
});

/** Opens server-given links outside the app, web addresses only. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserService {
  private readonly browser = inject(SYSTEM_BROWSER);

  open(url: unknown): void {
    if (!isWebAddress(url)) {
      logDiagnostic('link not opened: not a web address');
      return;
    }
    this.browser.open({ url: url as string, windowName: '_system' }).catch((err) => logDiagnostic('opening the link failed', err));
  }
}
