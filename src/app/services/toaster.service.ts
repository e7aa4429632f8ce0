import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export type ToastType = 'success' | 'fail' | 'warning';

const TOAST_CLASSES: Readonly<Record<ToastType, string>> = {
  success: 'successToast',
  fail: 'failToast',
  warning: 'warningToast',
};

/** Short messages at the top of the screen, coloured by outcome; any other type shows nothing. */
@Injectable({ providedIn: 'root' })
export class ToasterService {
  private readonly toastController = inject(ToastController);

  async toast(msg: string, type: string, duration: number): Promise<void> {
    if (!Object.hasOwn(TOAST_CLASSES, type)) {
      return;
    }
    const toast = await this.toastController.create({
      message: msg,
      duration,
      position: 'top',
      cssClass: TOAST_CLASSES[type as ToastType],
    });
    void toast.present().catch(() => undefined);
  }
}
