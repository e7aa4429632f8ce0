/*
 * Each visit runs one chain: the shared loader handles the overlay and the hotel check, then calls
 * back with the ids and parameters of the address. Inside that callback the language is settled
 * first, the splash pictures are read from storage and the entries are requested last. The results
 * land in two signals, from which the views are computed, and leaving the page empties both. Taps
 * go the other way, from an entry through the tap table to the actions service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { MenuDetail } from '../../models/menu-detail';
import { ContentPageLoader } from '../../services/navigation/content-page-loader.service';
import { MenuEntryActionsService, actionFor, injectLoggedInFlag } from '../../services/navigation/menu-entry-actions.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { StorageService } from '../../services/storage.service';
import { type EntryLayout, entryLayout, subEntriesOf } from './entry-layout';
import { IMAGE_CARD_TAPS } from '../../services/navigation/image-card-taps';
import { routeLanguage } from '../../services/navigation/route-values';
import { PLACEHOLDER_PICTURE } from '../../services/placeholder-picture';
import { splashPicturesOf } from './splash-pictures';

/**
 * Layout and sub-entries are worked out together from the same entry, so a view marked `single`
 * has exactly one sub-entry.
 */
interface EntryView {
  entry: MenuDetail;
  layout: EntryLayout;
  subEntries: MenuDetail[];
}

/** One server-defined menu as picture cards under the hotel's splash pictures; reloads on every entry. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-menu-with-images',
  templateUrl: './menu-with-images.page.html',
  styleUrl: './menu-with-images.page.scss',
  standalone: false,
})
export class MenuWithImagesPage {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(ContentPageLoader);
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MobileMenuService);
  private readonly actions = inject(MenuEntryActionsService);

  readonly placeholder = PLACEHOLDER_PICTURE;
  readonly loggedIn = injectLoggedInFlag();
  readonly splashImages = signal<string[]>([]);
  readonly entries = signal<MenuDetail[]>([]);
  /**
   * Recomputed when `entries` is set anew; changing the array in place would not be noticed, so
   * replace it.
   */
  readonly views = computed<EntryView[]>(() =>
    this.entries().map((entry) => ({ entry, layout: entryLayout(entry), subEntries: subEntriesOf(entry) })),
  );

  HotelId: number | null = null;
  GroupId: number | null = null;
  ParentId: number | null = null;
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

  /**
   * `UseRating` may be missing, hence the conversion to a boolean. The login flag is a signal, so
   * a template that calls this updates when the guest logs in.
   */
  showsStar(entry: MenuDetail): boolean {
    return Boolean(entry.UseRating) && this.loggedIn();
  }

  private async enter(): Promise<void> {
    await this.loader.load('menu with images', this.route, {
      overlay: 'before-check',
      request: async ({ parentId, hotelId, groupId, params }) => {
        this.HotelId = hotelId;
        this.GroupId = groupId;
        this.ParentId = parentId;
        // Must finish before the entries request, which sends this value. A missing parameter
        // becomes null, the form in which `language` expects "none given".
        this.LangID = await this.language(params['LangID'] ?? null);
        // Set ahead of the request, so the pictures do not wait for the entries and stay even when
        // none arrive.
        this.splashImages.set(splashPicturesOf(await this.storage.getItemSafely('anaMenu')));
        const answer = await this.menu.getMenuDetails(this.ParentId, this.LangID);
        // Anything but a list, such as the null of a failed request, shows as an empty page.
        this.entries.set(Array.isArray(answer) ? answer : []);
      },
    });
  }

  /** The address's language, which becomes the guest's; else the stored one. */
  private async language(text: string | null): Promise<unknown> {
    // For example '186' gives 186, which is stored and returned, while the text "undefined" gives
    // null and falls through to storage.
    const fromAddress = routeLanguage(text);
    if (fromAddress !== null) {
      this.storage.setItem('LangID', fromAddress);
      return fromAddress;
    }
    return this.storage.getItemSafely('LangID');
  }
}
