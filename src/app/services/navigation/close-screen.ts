import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { GoBack } from './go-back';

/**
 * For screens made to live in a modal screen: closes that modal screen (handing it `data`), or, when the
 * screen was opened at its own address, takes the shared back step, which never leaves the app.
 * Call in an injection context.
 */
export function injectCloseScreen(data?: unknown): () => Promise<void> {
  const modal = inject(IonModalToken, { optional: true });
  const goBack = inject(GoBack);
  return async () => {
    if (modal) {
      await modal.dismiss(data);
    } else {
      await goBack.back();
    }
  };
}
