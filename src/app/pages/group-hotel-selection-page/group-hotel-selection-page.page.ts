/*
 * Settles which hotel or group the app works for, asks the server about that pair, and either
 * fills the tile list or opens one hotel directly. Entering the view starts resolveHotel, which
 * passes the answer and the ids to takeAnswer. A group answer stops at the tiles; a single hotel,
 * like a tapped tile, goes through goToHotel into openHotel, which caches the definition, applies
 * the theme and redirects to the first menu entry. The ids are also written to the shared
 * environment object, where a later resolveIds finds them when the address does not supply both.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DeviceVersions } from '../../../environments/device-versions';
import { environment } from '../../../environments/environment';
import type { HotelInformationTile, HotelInformations } from '../../models/hotel-informations';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { redirectModel } from '../../models/redirect-model';
import { logDiagnostic } from '../../services/diagnostics';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { PageAddress } from '../../services/navigation/page-address';
import { PlatformDetectionService } from '../../services/device/platform-detection.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { StorageService } from '../../services/storage.service';
import { errorJson } from '../../services/system-alert';
import { ThemeService } from '../../services/theme.service';
import { ToasterService } from '../../services/toaster.service';
import { TranslatingService } from '../../services/translating.service';
import { type HotelKey, type ResolvedIds, addressIds, chooseApiVersion, sameId } from './hotel-ids';
import { FailureRecord } from '../../models/failure-record';

export const HOTEL_INFORMATIONS = 'v1/OrvexMobileB2C/GetHotelInformations';
export const NO_COMPANY_MESSAGE = 'Lütfen şirket url bilgisini doğru giriniz';
/**
 * Start of the alert text; errorJson's output is appended directly, with no separator.
 */
export const FAILURE_MESSAGE = 'an error was accoured.';

/** A failure of the page's own making, a plain record like the transport's. */
function failure(error: string): FailureRecord {
  // Thrown by takeAnswer and caught in resolveHotel, so a bad answer ends in the same alert as a
  // failed request.
  return new FailureRecord({ error });
}

/** Start page: settles hotel and group, checks the app's API version, lists a group's hotels or opens the hotel. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-group-hotel-selection-page',
  templateUrl: './group-hotel-selection-page.page.html',
  styleUrl: './group-hotel-selection-page.page.scss',
  standalone: false,
})
export class GroupHotelSelectionPagePage {
  private readonly loading = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly http = inject(HttpService);
  private readonly platform = inject(PlatformDetectionService);
  private readonly menu = inject(MobileMenuService);
  private readonly storage = inject(StorageService);
  private readonly translating = inject(TranslatingService);
  private readonly translate = inject(TranslateService);
  private readonly theme = inject(ThemeService);
  private readonly routeLink = inject(RouteLinkParametersService);
  private readonly pageAddress = inject(PageAddress);

  /** Set by a group answer; nothing sets it back. */
  readonly isGroup = signal(false);
  /**
   * Replaced only when an answer carries a list; an answer without one leaves the earlier tiles in
   * place.
   */
  readonly tiles = signal<readonly HotelInformationTile[]>([]);
  hotelInformations: HotelInformations | null = null;
  deviceVersionValue = '';

  /**
   * Ionic calls this on each entry, also when a kept page is shown again, so the request is
   * repeated each time.
   */
  ionViewWillEnter(): void {
    void this.resolveHotel();
  }

  /** Opens one hotel: loads and caches its definition, then dispatches its first main-menu entry. */
  goToHotel(hotelId: HotelKey, groupId: HotelKey, version: string | undefined): void {
    // openHotel deals with most failures itself; what still arrives here is, for example, a
    // rejected read of 'anaMenu'.
    void this.openHotel(hotelId, groupId, version).catch((err) => logDiagnostic('opening the hotel ended', err));
  }

  openTile(tile: HotelInformationTile): void {
    // Server data: an entry may come without DataVersion.
    this.goToHotel(tile.RecId, tile.GroupId, tile.DataVersion?.ResponseType);
  }

  private async resolveHotel(): Promise<void> {
    try {
      const found = await this.loading.during(() => this.requestHotels(), { waitForEntrance: true });
      // Null means only that both ids are 0. An empty server answer still comes wrapped with its
      // ids and is refused in takeAnswer.
      if (!found) {
        void this.toaster.toast(NO_COMPANY_MESSAGE, 'fail', 2000);
        return;
      }
      // Inside the try, so that the failures takeAnswer throws reach the alert below.
      this.takeAnswer(found.answer, found.ids);
    } catch (err) {
      window.alert(FAILURE_MESSAGE + errorJson(err));
    }
  }

  /** The hotels of the address or the settings; null when both ids are 0, before anything is sent. */
  private async requestHotels(): Promise<{ answer: HotelInformations | null; ids: ResolvedIds } | null> {
    const ids = this.resolveIds();
    const languageId = await this.translating.getDeviceLanguage();
    this.deviceVersionValue = chooseApiVersion(DeviceVersions, ids, environment.apiVersion);
    // Both must be 0 to stop: ids "0" and 0 end here, while hotel 0 with group 26 is still sent.
    if (sameId(ids.hotelId, 0) && sameId(ids.groupId, 0)) {
      return null;
    }
    // Written before the request, so the ids stay in the settings even if it fails. Ids from the
    // address are stored as text, such as '80', which is why comparisons go through sameId.
    environment.hotelId = ids.hotelId;
    environment.groupId = ids.groupId;
    const answer = await this.http.post<HotelInformations | null>(HOTEL_INFORMATIONS, {
      HotelId: ids.hotelId,
      GroupId: ids.groupId,
      LanguageId: languageId,
      ApiVersion: this.deviceVersionValue,
    });
    return { answer, ids };
  }

  /** In a browser the address names the hotel; on a phone, and when the address lacks either id, the settings do. */
  private resolveIds(): ResolvedIds {
    // The pair is taken whole: with '/p;HotelId=80' addressIds gives null, so the 80 is dropped
    // and both ids come from environment.
    const fromAddress = this.platform.platformDetection() ? null : addressIds(this.pageAddress.current());
    return fromAddress ?? { hotelId: environment.hotelId, groupId: environment.groupId };
  }

  private takeAnswer(answer: HotelInformations | null, ids: ResolvedIds): void {
    // typeof null is 'object', hence the separate null test; undefined and plain text fail the
    // second one.
    if (answer === null || typeof answer !== 'object') {
      throw failure('The hotel-information answer is not a record');
    }
    this.hotelInformations = answer;
    const entries = answer.MobileHotelDefinitions;
    // A missing list is accepted at this point, since a group answer may do without it; a single
    // hotel fails further down. A value that is present but no array is refused at once.
    if (entries !== null && entries !== undefined) {
      if (!Array.isArray(entries)) {
        throw failure('MobileHotelDefinitions is not a list');
      }
      this.tiles.set(entries);
    }
    // Only true and the number 1 count as a group; a text such as '1' goes on as a single hotel.
    if (answer.IsGroup === true || answer.IsGroup === 1) {
      this.isGroup.set(true);
      return;
    }
    // An empty list gives undefined here and ends in the same failure as an entry without
    // DataVersion.
    const first = entries?.[0];
    if (!first?.DataVersion) {
      throw failure('The hotel-information answer names no hotel');
    }
    if (first.DataVersion.ResponseType === 'Ok') {
      // The resolved ids, not the answer's RecId: the address or the settings name the hotel.
      this.goToHotel(ids.hotelId, ids.groupId, 'Ok');
    } else {
      void this.showVersionToast();
    }
  }

  private async openHotel(hotelId: HotelKey, groupId: HotelKey, version: string | undefined): Promise<void> {
    // Matters for tiles, whose version is checked nowhere else; undefined, from an entry without
    // DataVersion, counts as a mismatch.
    if (version !== 'Ok') {
      await this.showVersionToast();
      return;
    }
    let langId: unknown;
    try {
      // A rejected read is taken as no stored language: the browser's language is then stored and
      // switched to, and this call ends without loading the hotel.
      langId = await this.storage.getItem('LangID');
    } catch {
      const language = this.translating.languageSelectorFromStringToNumber(this.translate.getBrowserLang() ?? '');
      this.storage.setItem('LangID', language);
      this.translating.switchLanguage(language);
      return;
    }
    let definition: MobileHotelMainMenus;
    try {
      definition = await this.menu.getMobileMenu(hotelId, groupId, langId);
    } catch (err) {
      logDiagnostic('hotel definition could not be loaded', err);
      return;
    }
    const name = definition?.MobileHotelDefinition?.Name;
    if (name !== undefined) {
      // Awaited so that a removal of the profile precedes the cache's read of it.
      await this.checkHotelChange(name);
    }
    // A failed write ends the opening, because the menu below is read back from storage and not
    // from definition.
    try {
      await this.storage.setBaseInfosToCache(definition);
    } catch (err) {
      logDiagnostic('hotel definition could not be cached', err);
      return;
    }
    // A theme failure is only logged; the redirect still follows.
    try {
      await this.theme.setTheme();
    } catch (err) {
      logDiagnostic('theme could not be applied', err);
    }
    const menus = (await this.storage.getItem<MobileHotelMainMenus>('anaMenu'))?.MainMenus;
    // With no list or an empty one there is nothing to redirect to, and the page stays as it is.
    const entry = Array.isArray(menus) ? menus[0] : undefined;
    if (!entry) {
      return;
    }
    const redirect = new redirectModel();
    redirect.ParentId = entry.RecId;
    redirect.PageType = entry.Type;
    redirect.PageTitle = entry.Name;
    this.routeLink.redirectViaPageType(redirect, 'undefined');
  }

  /** Another hotel logs the guest out; hotels are told apart by their Name. */
  private async checkHotelChange(name: string): Promise<void> {
    let lastVisited: unknown;
    try {
      // A rejected read counts as a first visit: the name is recorded and the profile is kept.
      lastVisited = await this.storage.getItem('lastVisitedHotel');
    } catch {
      this.storage.setItem('lastVisitedHotel', name);
      return;
    }
    // With 'A' stored and 'B' opened, the profile goes and 'B' is stored; opening 'A' again
    // changes nothing.
    if (lastVisited !== name) {
      this.storage.removeItem('profile');
      this.storage.setItem('lastVisitedHotel', name);
    }
  }

  private async showVersionToast(): Promise<void> {
    await this.toaster.toast(await this.translated('versionDontMatch'), 'fail', 2000);
  }

  /**
   * Falls back to the key itself, so the version toast appears even when the translation fails.
   */
  private async translated(key: string): Promise<string> {
    try {
      return String(await firstValueFrom(this.translate.get(key)));
    } catch (err) {
      logDiagnostic(`translation of ${key} failed`, err);
      return key;
    }
  }
}
