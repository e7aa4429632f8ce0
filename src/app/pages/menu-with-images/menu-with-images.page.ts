import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { MenuDetail } from '../../models/menu-detail';
import { logDiagnostic } from '../../services/diagnostics';
import { LoadingService } from '../../services/loading.service';
import { MenuEntryActionsService, actionFor, injectLoggedInFlag } from '../../services/menu-entry-actions.service';
import { MobileMenuService } from '../../services/mobile-menu.service';
import { HotelContextService } from '../../services/hotel-context.service';
import { StorageService } from '../../services/storage.service';
import { type EntryLayout, entryLayout, subEntriesOf } from './entry-layout';
import { IMAGE_CARD_TAPS } from './image-card-taps';
import { routeLanguage } from '../../services/route-values';
import { PLACEHOLDER_PICTURE } from './placeholder-picture';
import { splashPicturesOf } from './splash-pictures';
import { GoBack } from '../../services/go-back';

interface EntryView {
  entry: MenuDetail;
  layout: EntryLayout;
  subEntries: MenuDetail[];
}

/** One server-defined menu as picture cards under the hotel's splash pictures; reloads on every entry. */
@Component({
  selector: 'app-menu-with-images',
  templateUrl: './menu-with-images.page.html',
  styleUrl: './menu-with-images.page.scss',
  standalone: false,
})
export class MenuWithImagesPage {
  private readonly route = inject(ActivatedRoute);
  private readonly goBack = inject(GoBack);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MobileMenuService);
  private readonly hotelContext = inject(HotelContextService);
  private readonly actions = inject(MenuEntryActionsService);

  readonly placeholder = PLACEHOLDER_PICTURE;
  readonly loggedIn = injectLoggedInFlag();
  readonly splashImages = signal<string[]>([]);
  readonly entries = signal<MenuDetail[]>([]);
  readonly views = computed<EntryView[]>(() =>
    this.entries().map((entry) => ({ entry, layout: entryLayout(entry), subEntries: subEntriesOf(entry) })),
  );

  HotelId = Number.NaN;
  GroupId = Number.NaN;
  ParentId = Number.NaN;
  LangID: unknown = null;

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Nothing of this visit shows on the next one before its own answer. */
  ionViewDidLeave(): void {
    this.entries.set([]);
    this.splashImages.set([]);
  }

  open(entry: MenuDetail): void {
    void this.actions.run(actionFor(IMAGE_CARD_TAPS, entry), entry);
  }

  rate(entry: MenuDetail): void {
    this.actions.rate(entry);
  }

  back(): void {
    void this.goBack.back();
  }

  showsStar(entry: MenuDetail): boolean {
    return Boolean(entry.UseRating) && this.loggedIn();
  }

  private async enter(): Promise<void> {
    try {
      await this.loading.show();
    } catch (err) {
      logDiagnostic('menu with images: loading overlay failed', err);
    }
    try {
      await this.hotelContext.checkNecessaryHotelData();
      const params = this.route.snapshot.paramMap;
      this.HotelId = Number.parseInt(params.get('HotelId') ?? '', 10);
      this.GroupId = Number.parseInt(params.get('GroupId') ?? '', 10);
      this.ParentId = Number.parseInt(params.get('ParentId') ?? '', 10);
      this.LangID = await this.language(params.get('LangID'));
      this.splashImages.set(splashPicturesOf(await this.storage.getItemSafely('anaMenu')));
      const answer = await this.menu.getMenuDetails(this.ParentId, this.LangID);
      this.entries.set(Array.isArray(answer) ? answer : []);
    } catch (err) {
      // Without HotelId or GroupId in the address the hotel check rejects: nothing to load.
      logDiagnostic('menu with images: entries not loaded', err);
    } finally {
      void this.loading.hide();
    }
  }

  /** The address's language, which becomes the guest's; else the stored one. */
  private async language(text: string | null): Promise<unknown> {
    const fromAddress = routeLanguage(text);
    if (fromAddress !== null) {
      this.storage.setItem('LangID', fromAddress);
      return fromAddress;
    }
    return this.storage.getItemSafely('LangID');
  }
}
