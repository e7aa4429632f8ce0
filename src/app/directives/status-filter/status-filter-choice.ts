import { type Signal, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { logDiagnostic } from '../../services/diagnostics';
import { ToasterService } from '../../services/toaster.service';

/** The dot picked last on a status list page; undefined until the first tap. */
export interface StatusFilterChoice {
  readonly value: Signal<number | undefined>;
  pick(value: number): void;
}

/**
 * Keeps the picked dot; the clear dot also says the filter is cleaned, at every tap. `listName`
 * only names the list in diagnostics. Call in an injection context.
 */
export function injectStatusFilterChoice(clearValue: number, listName: string): StatusFilterChoice {
  const translate = inject(TranslateService);
  const toaster = inject(ToasterService);
  const value = signal<number | undefined>(undefined);

  async function toastCleaned(): Promise<void> {
    try {
      const text = String(await firstValueFrom(translate.get('toastTranslations.filterCleaned')));
      await toaster.toast(text, 'success', 1000);
    } catch (err) {
      logDiagnostic(`${listName}: filter toast failed`, err);
    }
  }

  return {
    value: value.asReadonly(),
    pick(picked: number): void {
      value.set(picked);
      if (picked === clearValue) {
        void toastCleaned();
      }
    },
  };
}
