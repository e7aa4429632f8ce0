import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MenuTypes } from '../../models/enums/menu-types';
import type { MenuDetail } from '../../models/menu-detail';
import { logDiagnostic } from '../../services/diagnostics';
import { LoadingService } from '../../services/loading.service';
import { MenuEntryActionsService, actionFor, injectLoggedInFlag } from '../../services/menu-entry-actions.service';
import { MobileMenuService } from '../../services/mobile-menu.service';
import { RouteLinkParametersService } from '../../services/route-link-parameters.service';
import { StorageKeys as K } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { routeLanguage } from '../../services/route-values';
import { TILE_TAPS } from './tile-taps';
import { tileKind } from './tile-kind';

/** The children of one menu entry as tiles, two to a row: an icon or a picture, each with its name. */
@Component({
  selector: 'app-doubled-menu',
  templateUrl: './doubled-menu.page.html',
  styleUrl: './doubled-menu.page.scss',
  standalone: false,
})
export class DoubledMenuPage {
  private readonly route = inject(ActivatedRoute);
  private readonly routeLink = inject(RouteLinkParametersService);
  private readonly menu = inject(MobileMenuService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly actions = inject(MenuEntryActionsService);
  private readonly nav = inject(NavController);

  /** Gates the stars; follows every login and logout for the page's life. */
  readonly isLogin = injectLoggedInFlag();
  readonly menuDetails = signal<readonly MenuDetail[]>([]);
  readonly tiles = computed(() => this.menuDetails().map((entry) => ({ entry, kind: tileKind(entry) })));

  LanguageId: unknown;
  ParentId = NaN;
  HotelId = NaN;
  Type = NaN;

  /** Counts entries and departures, so that an answer that comes after the page was left shows nothing. */
  private visit = 0;

  ionViewWillEnter(): void {
    void this.enter(++this.visit);
  }

  ionViewDidLeave(): void {
    this.visit++;
    this.menuDetails.set([]);
  }

  navigate(entry: MenuDetail): void {
    void this.actions.run(actionFor(TILE_TAPS, entry), entry);
  }

  openRatingModal(entry: MenuDetail): void {
    this.actions.rate(entry);
  }

  backClicked(): void {
    void this.nav.back();
  }

  /** The address's language becomes the stored one; without one the stored language is used as it is. */
  async fillProfileInfos(): Promise<void> {
    const fromRoute = routeLanguage(this.route.snapshot.paramMap.get('LangID'));
    if (fromRoute !== null) {
      this.LanguageId = fromRoute;
      this.storage.setItem(K.LangID, fromRoute);
      return;
    }
    try {
      this.LanguageId = await this.storage.getItem(K.LangID);
    } catch (err) {
      logDiagnostic('tile menu: reading LangID failed', err);
      this.LanguageId = undefined;
    }
  }

  private async enter(visit: number): Promise<void> {
    try {
      await this.routeLink.checkNecessaryHotelData();
    } catch (err) {
      logDiagnostic('tile menu: the address names no hotel', err);
      return;
    }
    const params = this.route.snapshot.paramMap;
    this.HotelId = parseInt(params.get('HotelId') ?? '', 10);
    this.ParentId = parseInt(params.get('ParentId') ?? '', 10);
    await this.fillProfileInfos();
    await this.getMenuDetails(visit);
  }

  private async getMenuDetails(visit: number): Promise<void> {
    this.Type = parseInt(this.route.snapshot.paramMap.get('Type') ?? '', 10);
    if (this.Type === MenuTypes.departmanDoubleMenu) {
      // The department choice is not offered yet: its grid stays empty.
      return;
    }
    void this.loading.show().catch((err) => logDiagnostic('loading overlay failed', err));
    try {
      const list = await this.menu.getMenuDetails(this.ParentId, this.LanguageId);
      if (visit === this.visit) {
        this.menuDetails.set(Array.isArray(list) ? list.filter((entry) => entry !== null && typeof entry === 'object') : []);
      }
    } finally {
      void this.loading.hide();
    }
  }
}
