import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { MenuDetail } from '../../models/menu-detail';
import { logDiagnostic } from '../../services/diagnostics';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { PHOTO_VIEWER } from '../../services/device/photo-viewer';
import { ContentPageLoader } from '../../services/navigation/content-page-loader.service';
import { StorageKeys as K } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { registerSwiperElement } from '../../services/swiper-element';

/** The pictures of the entries under one menu entry as a slider that runs by itself; a tap shows one full screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-galery',
  templateUrl: './galery.page.html',
  styleUrl: './galery.page.scss',
  standalone: false,
})
export class GaleryPage {
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(MobileMenuService);
  private readonly storage = inject(StorageService);
  private readonly loader = inject(ContentPageLoader);
  private readonly viewer = inject(PHOTO_VIEWER);

  /** Left in place when the page is left, so a return shows the earlier slides until the new answer. */
  readonly menuDetails = signal<readonly MenuDetail[]>([]);
  LanguageId: unknown;
  ParentId: number | null = null;

  /**
   * Number of the latest entry into the page. Leaving does not change it, so an answer that comes
   * after leaving is still stored for the next return.
   */
  private visit = 0;

  constructor() {
    // Registers the slider's custom element before the template is first rendered.
    registerSwiperElement();
  }

  ionViewWillEnter(): void {
    // The increment comes first, so the first entry runs as visit 1 and the field already holds
    // that number when the answer is compared.
    void this.enter(++this.visit);
  }

  openImage(url: string | null | undefined, description?: string): void {
    // An entry may have no picture; null, undefined and empty text all end here without opening
    // the viewer.
    if (!url) return;
    this.viewer.show(url, { description }).catch((err) => logDiagnostic('gallery: the picture could not be shown', err));
  }

  /** The stored language; the address's LangID plays no part here. */
  async fillProfileInfos(): Promise<void> {
    try {
      // A failed read is caught below, so the menu is still requested, with an undefined language,
      // instead of the whole load being given up.
      this.LanguageId = await this.storage.getItem(K.LangID);
    } catch (err) {
      logDiagnostic('gallery: reading LangID failed', err);
      this.LanguageId = undefined;
    }
  }

  private async enter(visit: number): Promise<void> {
    await this.loader.load('gallery', this.route, {
      overlay: 'before-check',
      request: async ({ parentId }) => {
        // Both fields must be set before the menu call, which takes its arguments from them.
        this.ParentId = parentId;
        await this.fillProfileInfos();
        const list = await this.menu.getMenuDetails(this.ParentId, this.LanguageId);
        // Drops the answer of an overtaken visit: if visit 1 answers after visit 2 has begun, 1
        // differs from 2 and the list stays as it is.
        if (visit === this.visit) {
          // Anything but an array empties the slider. Null needs its own test because `typeof
          // null` is also 'object'.
          this.menuDetails.set(Array.isArray(list) ? list.filter((entry) => entry !== null && typeof entry === 'object') : []);
        }
      },
    });
  }
}
