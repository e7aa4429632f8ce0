import { Component, type OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { MenuDetail } from '../../models/menu-detail';
import { pageModel } from '../../models/pageModel/page-model';
import { logDiagnostic } from '../../services/diagnostics';
import { LoadingService } from '../../services/loading.service';
import { MenuEntryActionsService } from '../../services/menu-entry-actions.service';
import { MobileMenuService } from '../../services/mobile-menu.service';
import { HotelContextService } from '../../services/hotel-context.service';
import { StorageService } from '../../services/storage.service';
import { PLACEHOLDER_PICTURE } from '../menu-with-images/placeholder-picture';
import { detailMenuAction, detailMenuRecord } from './detail-menu-tap';
import { GoBack } from '../../services/go-back';

/** The entries of one menu as picture rows; loaded once, when the page is created. */
@Component({
  selector: 'app-detailmenu',
  templateUrl: './detailmenu.page.html',
  styleUrl: './detailmenu.page.scss',
  standalone: false,
})
export class DetailmenuPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly goBack = inject(GoBack);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MobileMenuService);
  private readonly hotelContext = inject(HotelContextService);
  private readonly actions = inject(MenuEntryActionsService);

  readonly placeholder = PLACEHOLDER_PICTURE;
  readonly entries = signal<MenuDetail[]>([]);
  readonly noData = signal(false);
  readonly pageModel = new pageModel();

  ngOnInit(): void {
    void this.load();
  }

  open(entry: MenuDetail): void {
    void this.actions.run(detailMenuAction(entry), entry, detailMenuRecord(entry, this.pageModel.ParentId));
  }

  back(): void {
    void this.goBack.back();
  }

  private async load(): Promise<void> {
    try {
      await this.hotelContext.checkNecessaryHotelData();
    } catch (err) {
      // The address lacks HotelId or GroupId: the page stays empty.
      logDiagnostic('detail menu: hotel check failed', err);
      return;
    }
    const params = this.route.snapshot.paramMap;
    this.pageModel.HotelId = Number.parseInt(params.get('HotelId') ?? '', 10);
    this.pageModel.GroupId = Number.parseInt(params.get('GroupId') ?? '', 10);
    this.pageModel.ParentId = Number.parseInt(params.get('ParentId') ?? '', 10);
    try {
      await this.loading.show();
    } catch (err) {
      logDiagnostic('detail menu: loading overlay failed', err);
    }
    try {
      this.pageModel.LangID = await this.storage.getItemSafely('LangID');
      const answer = await this.menu.getMenuDetails(this.pageModel.ParentId, this.pageModel.LangID);
      const entries = Array.isArray(answer) ? answer : [];
      this.entries.set(entries);
      this.noData.set(entries.length === 0);
    } finally {
      void this.loading.hide();
    }
  }
}
