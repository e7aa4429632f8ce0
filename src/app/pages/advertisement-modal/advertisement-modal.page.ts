import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { AppModalController } from '../../services/overlay-controllers';
import { StorageService } from '../../services/storage.service';

/** The hotel's advertisement, once after start, with a close bar. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-advertisement-modal',
  templateUrl: './advertisement-modal.page.html',
  styleUrl: './advertisement-modal.page.scss',
  standalone: false,
})
export class AdvertisementModalPage {
  private readonly modalController = inject(AppModalController);

  /** Server HTML; Angular's sanitiser cleans it on display (no scripts, handlers or script addresses). */
  readonly remark = signal('');

  constructor() {
    inject(StorageService)
      .getItem<MobileHotelMainMenus>('anaMenu')
      .then((definition) => {
        const html = definition?.MobileHotelDefinition?.AdvertiseUrl;
        this.remark.set(typeof html === 'string' ? html : '');
      })
      .catch(() => this.remark.set(''));
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
