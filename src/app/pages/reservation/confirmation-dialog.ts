import { type Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { AlakartModalData } from '../../models/booking-records';
import { ReservationDialogRef } from '../../services/booking/reservation-dialog';
import { AppModalController } from '../../services/overlay-controllers';

/**
 * Shows the booking's confirmation dialog; made in the page's injection context. The dialog is a screen of its
 * own, handed in by the page, the one file that opens it.
 */
export class ConfirmationDialog {
  constructor(private readonly screen: Type<unknown>) {}

  private readonly modals = inject(AppModalController);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(ReservationDialogRef);

  /** Resolves once the dialog has closed. */
  async show(data: AlakartModalData): Promise<void> {
    const modal = await this.modals.create({
      component: this.screen,
      componentProps: { data },
      cssClass: 'myDialogCSS',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': this.translate.instant('reservationPage.confirmReservation') as string },
    });
    this.dialogRef.demo = { close: () => void modal.dismiss().catch(() => undefined) };
    await modal.present();
    await modal.onDidDismiss();
  }
}
