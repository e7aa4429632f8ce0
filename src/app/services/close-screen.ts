import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * For screens made to live in a modal screen: closes that modal screen, or goes one page back
 * when the screen was opened at its own address. Call in an injection context.
 */
export function injectCloseScreen(): () => void {
  const modal = inject(IonModalToken, { optional: true });
  const nav = inject(NavController);
  return () => void (modal ? modal.dismiss() : nav.back());
}
