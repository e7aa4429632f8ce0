/*
 * Passes a link to the system browser once `isWebAddress` has accepted it; other values are logged
 * and dropped. Callers get no result either way, so a failure shows up only in the diagnostics.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { logDiagnostic } from './diagnostics';
import { isWebAddress } from './web-address';

/** The system-browser facility; tests hand in a fake. */
export const SYSTEM_BROWSER = new InjectionToken<{ open(options: { url: string; windowName?: string }): Promise<void> }>('SYSTEM_BROWSER', {
  providedIn: 'root',
  factory: () => ({ open: (options) => Browser.open(options) }),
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
    // Nobody awaits this promise, so without the `catch` a failed opening would become an
    // unhandled rejection.
    this.browser.open({ url: url as string, windowName: '_system' }).catch((err) => logDiagnostic('opening the link failed', err));
  }
}
