import { Injectable } from '@angular/core';

import { lazyService } from './lazy-service';

export type ToastType = 'success' | 'fail' | 'warning';

const TOAST_CLASSES: Readonly<Record<ToastType, string>> = {
  success: 'successToast',
  fail: 'failToast',
  warning: 'warningToast',
};

/** Short messages at the top of the screen, coloured by outcome; any other type shows nothing. */
@Injectable({ providedIn: 'root' })
export class ToasterService {
  // The toast's code stays out of the start-up: it loads once the first page has settled, or with an earlier first message.
  private readonly toastController = lazyService(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

  /** Loads the toast's code ahead of the first message, which may be that the network is gone; a failure is tried again then. */
  preload(): void {
    this.toastController().catch(() => undefined);
  }

  async toast(msg: string, type: string, duration: number): Promise<void> {
    if (!Object.hasOwn(TOAST_CLASSES, type)) {
      return;
    }
    const toast = await (
      await this.toastController()
    ).create({
      message: msg,
      duration,
      position: 'top',
      cssClass: TOAST_CLASSES[type as ToastType],
    });
    void toast.present().catch(() => undefined);
  }
}
