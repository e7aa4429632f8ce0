import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { GoBack } from './go-back';

/**
 * For screens made to live in a modal screen: closes that modal screen, or goes back when the screen
 * was opened at its own address. Call in an injection context.
 */
export function injectCloseScreen(): () => void {
  const modal = inject(IonModalToken, { optional: true });
  const goBack = inject(GoBack);
  return () => void (modal ? modal.dismiss() : goBack.back());
}
