import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { RouteLinkParametersService } from './navigation/route-link-parameters.service';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);
  private readonly routeLinks = inject(RouteLinkParametersService);

  /**
   * An alert the guest can only leave through its one button, which always leads to the dashboard:
   * `url` is accepted for the callers' sake but not consulted. Resolves once the alert is on screen.
   */
  async alertRedirect(header: string, message: string, url: string, okButtonText: string): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: 'my-custom-class',
      header,
      message,
      backdropDismiss: false,
      buttons: [
        {
          text: okButtonText,
          handler: () => {
            this.routeLinks.getRouteLinkParameters('/dashboard', {});
          },
        },
      ],
    });
    await alert.present();
  }
}
