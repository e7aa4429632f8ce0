import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../models/api-response';
import type { BottomNavigationBar } from '../../models/bottom-navigation-bar';
import type { DashboardTypes } from '../../models/enums/dashboard-types';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { GuestPageLoader } from '../../services/navigation/guest-page-loader.service';
import { HttpService } from '../../services/http.service';
import { whatsAppLink } from '../../services/navigation/menu-links';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { StorageService } from '../../services/storage.service';
import { SystemAlert, errorJson } from '../../services/system-alert';
import { type DashboardFlags, NO_TILES, dashboardFlags } from './dashboard-flags';
import { COUNTER_TILES, type DashboardCounters } from './dashboard-tiles';

const DASHBOARD_PATH = 'v1/OrvexMobileB2C/CalculateDashboardFromPms';
/** The messaging contact always rides on the fourth bottom-bar entry, as in the root screen's bar. */
const CONTACT_POSITION = 3;

/** Marks a failure that was already shown to the guest. */
class Reported extends Error {}

/** The guest's home in the hotel: one tile per enabled account list with its counter, and the chat tile. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  standalone: false,
})
export class DashboardPage {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(GuestPageLoader);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly links = inject(RouteLinkParametersService);
  private readonly alert = inject(SystemAlert);

  readonly tiles = COUNTER_TILES;
  readonly flags = signal<DashboardFlags>(NO_TILES);
  readonly counters = signal<DashboardCounters>({});
  readonly whatsappHREF = signal<string | undefined>(undefined);

  /** Counters are asked for on every entry; the tiles come back only with the new answer. */
  ionViewWillEnter(): void {
    void this.loader.load('dashboard', this.route, async ({ profile }) => {
      void this.buildChatLink();
      try {
        await this.loadTiles(profile.guestId, profile.reservationId);
      } catch (err) {
        if (!(err instanceof Reported)) throw err;
      }
    });
  }

  ionViewDidLeave(): void {
    this.flags.set(NO_TILES);
  }

  redirectFromDashboard(type: DashboardTypes): void {
    this.links.redirectFromDashboard(type);
  }

  private async loadTiles(guestId: unknown, reservationId: unknown): Promise<void> {
    const definition = await this.readOrReport<MobileHotelMainMenus>('anaMenu');
    const hotel = definition?.MobileHotelDefinition;
    if (!hotel?.MobileApplicationDefinition) {
      this.report('getItem("anaMenu") alert: ', {});
    }
    let answer: ApiResponse<DashboardCounters> | null;
    try {
      answer = await this.http.post<ApiResponse<DashboardCounters>>(DASHBOARD_PATH, {
        GuestId: guestId,
        ReservationId: reservationId,
        // The company id, not CompaniesId; the application's hotel, not the definition's RecId.
        CompanyRecId: hotel.CompanyId,
        HotelId: hotel.MobileApplicationDefinition.HotelId,
      });
    } catch (err) {
      this.report(`alert ${DASHBOARD_PATH}: `, err);
    }
    const response = answer?.Response;
    if (!response || typeof response !== 'object') {
      this.report(`alert ${DASHBOARD_PATH}: `, {});
    }
    this.counters.set({ ...response });
    await this.showDashboardItems();
  }

  private async showDashboardItems(): Promise<void> {
    // Without a dashboard-item list no counter tile shows; the chat tile is still looked up.
    const items = await this.readOrReport('dashboardItems', false);
    this.flags.update((flags) => dashboardFlags(items, null, flags));
    const bars = await this.readOrReport('BottomNavigationBars');
    if (bars === null) {
      this.flags.update((flags) => ({ ...flags, whatsapp: false }));
      this.report('getItem("BottomNavigationBars") alert: ', {});
    }
    this.flags.update((flags) => dashboardFlags(null, bars, flags));
  }

  /** A failed link build is silent: the link keeps its earlier value. */
  private async buildChatLink(): Promise<void> {
    const bars = await this.storage.getItemSafely<BottomNavigationBar[]>('BottomNavigationBars');
    const contact = Array.isArray(bars) ? bars[CONTACT_POSITION]?.Whatsapp : undefined;
    if (contact) {
      this.whatsappHREF.set(whatsAppLink(environment.whatsAppAddress, contact.PhoneNumber, contact.Description));
    }
  }

  private read<T>(key: 'anaMenu' | 'dashboardItems' | 'BottomNavigationBars'): Promise<T | null> {
    return this.storage.getItem<T>(key);
  }

  /** The stored value; a failed read is reported with the key's prefix unless `alertOnFailure` is false. */
  private async readOrReport<T = unknown>(
    key: 'anaMenu' | 'dashboardItems' | 'BottomNavigationBars',
    alertOnFailure = true,
  ): Promise<T | null> {
    try {
      return await this.read<T>(key);
    } catch (err) {
      if (alertOnFailure) this.report(`getItem("${key}") alert: `, err);
      return null;
    }
  }

  private report(prefix: string, err: unknown): never {
    this.alert.show(prefix + errorJson(err));
    throw new Reported(prefix);
  }
}
