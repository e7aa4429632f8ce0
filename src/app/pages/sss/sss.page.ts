import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import type { MenuDetailFaq } from '../../models/menu-detail';
import { ContentPageLoader } from '../../services/navigation/content-page-loader.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { SharedService } from '../../services/shared.service';
import { StorageService } from '../../services/storage.service';
import { faqEntriesOf } from './faq-entries';

/** Questions and answers of a menu entry: the handed entry's at once, the server's once they arrive. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-sss',
  templateUrl: './sss.page.html',
  styleUrl: './sss.page.scss',
  standalone: false,
})
export class SssPage {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(ContentPageLoader);
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MobileMenuService);

  /** The questions shown; null shows no panels. */
  readonly faq = signal<MenuDetailFaq[] | null>(null);
  ParentId: number | null = null;
  LanguageId: unknown = null;

  constructor() {
    inject(SharedService)
      .sssUptadeObservable.pipe(takeUntilDestroyed())
      .subscribe((value) => this.faq.set(faqEntriesOf(value)));
  }

  /** Every entry, the first and each return from a page above, asks the server again. */
  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // On a failure the handed entry's questions stay.
    await this.loader.load('faq', this.route, {
      overlay: 'before-check',
      request: async ({ parentId }) => {
        this.ParentId = parentId;
        this.LanguageId = await this.storage.getItem('LangID');
        const answer = await this.menu.getMenuDetails(this.ParentId, this.LanguageId);
        if (Array.isArray(answer) && answer.length > 0) {
          this.faq.set(faqEntriesOf(answer[0]));
        }
      },
    });
  }
}
