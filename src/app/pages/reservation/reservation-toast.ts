/*
 * Resolves both services once and returns a function that looks up the text and then shows it; a
 * failure in either step is caught and logged, so it does not interrupt the caller.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { logDiagnostic } from '../../services/diagnostics';
import { ToasterService } from '../../services/toaster.service';

/** The reservation screen's refusals: a fail toast of the dictionary text under `key`. */
export function injectRefusalToast(): (key: string, duration: number) => Promise<void> {
  // inject() needs an injection context, such as a field initializer.
  const toaster = inject(ToasterService);
  const translate = inject(TranslateService);
  return async (key, duration) => {
    try {
      await toaster.toast(await firstValueFrom(translate.get(key)), 'fail', duration);
    } catch (err) {
      logDiagnostic('reservation: the toast failed', err);
    }
  };
}
