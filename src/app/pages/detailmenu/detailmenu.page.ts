/*
 * Loads the entries of the menu named in the address and passes a tapped row on to the shared
 * entry actions. The loader supplies the ids once its checks are done; they are kept in the page
 * model, joined by the stored language, and used for the request. The answer fills the signals
 * that the template shows. A tap reads the parent id from that same model, which is set before any
 * entry can be on screen.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { MenuDetail } from '../../models/menu-detail';
import { pageModel } from '../../models/pageModel/page-model';
import { ContentPageLoader } from '../../services/navigation/content-page-loader.service';
import { MenuEntryActionsService } from '../../services/navigation/menu-entry-actions.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { StorageService } from '../../services/storage.service';
import { PLACEHOLDER_PICTURE } from '../../services/placeholder-picture';
import { detailMenuAction, detailMenuRecord } from './detail-menu-tap';

/** The entries of one menu as picture rows; loaded once, when the page is created. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-detailmenu',
  templateUrl: './detailmenu.page.html',
  styleUrl: './detailmenu.page.scss',
  standalone: false,
})
export class DetailmenuPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(ContentPageLoader);
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MobileMenuService);
  private readonly actions = inject(MenuEntryActionsService);

  readonly placeholder = PLACEHOLDER_PICTURE;
  readonly entries = signal<MenuDetail[]>([]);
  readonly noData = signal(false);
  readonly pageModel = new pageModel();

  ngOnInit(): void {
    void this.load();
  }

  open(entry: MenuDetail): void {
    // The action and the record are worked out separately from the same entry. A parent id of null
    // becomes undefined, which is what the record function accepts.
    void this.actions.run(detailMenuAction(entry), entry, detailMenuRecord(entry, this.pageModel.ParentId ?? undefined));
  }

  private async load(): Promise<void> {
    await this.loader.load('detail menu', this.route, {
      overlay: 'after-check',
      request: async ({ parentId, hotelId, groupId }) => {
        this.pageModel.HotelId = hotelId;
        this.pageModel.GroupId = groupId;
        this.pageModel.ParentId = parentId;
        this.pageModel.LangID = await this.storage.getItemSafely('LangID');
        const answer = await this.menu.getMenuDetails(this.pageModel.ParentId, this.pageModel.LangID);
        // A failed request may answer null instead of a list. Treating it as an empty list gives
        // the template an array in any case and leads to the noData text.
        const entries = Array.isArray(answer) ? answer : [];
        this.entries.set(entries);
        this.noData.set(entries.length === 0);
      },
    });
  }
}
