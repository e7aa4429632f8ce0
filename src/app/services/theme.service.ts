import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { logDiagnostic } from './diagnostics';
import { StorageService } from './storage.service';
import { shownText } from './value-text';

const ACCENT_VARIABLE = '--myBackground';

/** Applies the hotel's accent colour to the stylesheet variable every screen paints with. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly storage = inject(StorageService);
  private readonly document = inject(DOCUMENT);
  /** A store that stays unreadable would otherwise alert on every reload of the shell. */
  private alerted = false;

  /** Resolves with true once the variable holds the stored colour; without a value after a failed read. */
  async setTheme(): Promise<true | undefined> {
    let stored: unknown;
    try {
      stored = await this.storage.getItem('themeColor');
    } catch (err) {
      if (this.alerted) {
        logDiagnostic('theme colour unreadable again', err);
      } else {
        this.alerted = true;
        this.document.defaultView?.alert('themecolor hatası');
      }
      return undefined;
    }
    const root = this.document.documentElement.style;
    const colour = shownText(stored);
    if (colour === root.getPropertyValue(ACCENT_VARIABLE)) {
      return true;
    }
    // The colour comes from the server: anything but a valid CSS colour leaves the default teal.
    if (colour !== '' && this.isColour(colour)) {
      root.setProperty(ACCENT_VARIABLE, colour);
    } else {
      root.removeProperty(ACCENT_VARIABLE);
    }
    return true;
  }

  private isColour(text: string): boolean {
    const css = this.document.defaultView?.CSS;
    if (css?.supports) {
      return css.supports('color', text);
    }
    const probe = this.document.createElement('span').style;
    probe.color = text;
    return probe.color !== '';
  }
}
