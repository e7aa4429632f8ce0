import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { MenuTypes } from '../../models/enums/menu-types';
import { ModalTpyes } from '../../models/enums/modal-types';
import type { iframeLinkModel } from '../../models/iframe-link-model';
import type { MenuDetail } from '../../models/menu-detail';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { redirectModel } from '../../models/redirect-model';
import { logDiagnostic } from '../diagnostics';
import { readProfile } from '../guest/login-gate.service';
import { preCheckinLink, surveyLink } from './menu-links';
import { MobileMenuService } from './mobile-menu.service';
import { ModalControllerService } from './modal-controller.service';
import { RouteLinkParametersService } from './route-link-parameters.service';
import { StorageService } from '../storage.service';
import { TranslatingService } from '../translating.service';

/** The dispatch expects this text when a tap hands no item over. */
const NO_ITEM = 'undefined';

function redirectFor(entry: Pick<MenuDetail, 'RecId' | 'Type' | 'Name'>): redirectModel {
  const redirect = new redirectModel();
  redirect.ParentId = entry.RecId;
  redirect.PageType = entry.Type;
  redirect.PageTitle = entry.Name;
  return redirect;
}

/** What the side menu's and the bottom bar's taps do. Nothing here shows an error to the guest. */
@Injectable({ providedIn: 'root' })
export class MenuNavigationService {
  private readonly storage = inject(StorageService);
  private readonly routeLink = inject(RouteLinkParametersService);
  private readonly modals = inject(ModalControllerService);
  private readonly menu = inject(MobileMenuService);
  private readonly translating = inject(TranslatingService);
  private readonly router = inject(Router);

  /** A main-menu entry, dispatched by its page type. */
  selectMenu(item: MenuDetail): void {
    void this.dispatchEntry(item).catch((err) => logDiagnostic('menu entry could not open', err));
  }

  /** The login screen, or the profile of a logged-in guest; settles once it is closed. */
  presentLoginModal(): Promise<void> {
    return this.modals.presentModal(ModalTpyes.login, 'no data needed');
  }

  goTo(url: string): void {
    this.routeLink.getRouteLinkParameters(url, {});
  }

  routeWithTabButton(path: string): void {
    this.routeLink.getRouteLinkParameters(path, NO_ITEM);
  }

  presentModal(modalType: number): void {
    void this.modals.presentModal(modalType).catch((err) => logDiagnostic('modal screen could not open', err));
  }

  /** Logs the guest out, forgets the favorites and shows the group's hotels again. */
  changeOtel(): void {
    this.storage.removeItem('profile');
    this.storage.removeItem('FavoritePages');
    void (async () => {
      const HotelId = await this.storage.getItem('hotelId');
      const GroupId = await this.storage.getItem('groupId');
      // Matrix parameters through the router, so stored values are encoded, never read as path.
      await this.router.navigate(['/group-hotel-selection-page', { HotelId, GroupId }]);
    })().catch((err) => logDiagnostic('changing the hotel ended', err));
  }

  /** A hotel-defined bar entry: a main-menu entry when one has the id, else the server's shortcut entry. */
  routeWithDynamicBottomMenuItems(menuId: unknown, appPages: readonly MenuDetail[]): void {
    const entry = appPages.find((page) => page.RecId === menuId);
    if (entry) {
      this.routeLink.redirectViaPageType(redirectFor(entry), NO_ITEM);
      return;
    }
    void (async () => {
      const language = await this.storage.getItem('LangID');
      const shortcut = await this.menu.getMenuDetailsForShortCut(menuId, language);
      if (shortcut && typeof shortcut === 'object') {
        this.routeLink.redirectViaPageType(redirectFor(shortcut), NO_ITEM);
      }
    })().catch((err) => logDiagnostic('shortcut could not open', err));
  }

  /** The survey of a survey entry, for the logged-in guest; without a guest, the login screen. */
  async buildSurveyLink(item: MenuDetail): Promise<iframeLinkModel | undefined> {
    const profile = await readProfile(this.storage);
    if (!profile) {
      void this.presentLoginModal().catch((err) => logDiagnostic('login screen could not open', err));
      return undefined;
    }
    const definition = await this.storage.getItem<MobileHotelMainMenus>('anaMenu');
    if (!definition) {
      return undefined;
    }
    const language = await this.storage.getItem('LangID');
    const Link = surveyLink(environment.surveyAddress, {
      surveyId: item.par3,
      guestId: profile.guestId,
      reservationId: profile.reservationId,
      lang: this.translating.languageSelector(language),
      companyId: definition.MobileHotelDefinition?.CompaniesId,
    });
    return { Remark: item.Remark ?? '', Link };
  }

  /** The hotel's pre-check-in page; no login needed, a logged-in guest's reservation is named. */
  async buildPreCheckinLink(item: MenuDetail): Promise<iframeLinkModel | undefined> {
    const language = await this.storage.getItem('LangID');
    const profile = await readProfile(this.storage);
    if (typeof item.Link !== 'string') {
      return undefined;
    }
    const Link = preCheckinLink(item.Link, this.translating.languageSelector(language), profile ? profile.EncryptReservationId : undefined);
    return { Remark: item.Name, Link };
  }

  private async dispatchEntry(item: MenuDetail): Promise<void> {
    const redirect = redirectFor(item);
    // A number the server sent, read by the names of the known types.
    switch (item.Type as MenuTypes) {
      case MenuTypes.orvexnetSurvey: {
        const link = await this.buildSurveyLink(item);
        if (link) {
          this.routeLink.redirectViaPageType(redirect, link);
        }
        return;
      }
      case MenuTypes.preCheckinLink: {
        const link = await this.buildPreCheckinLink(item);
        if (link) {
          this.routeLink.redirectViaPageType(redirect, link);
        }
        return;
      }
      case MenuTypes.internetLink:
        this.routeLink.redirectViaPageType(redirect, item.Link);
        return;
      case MenuTypes.PDF:
        // The document itself, titled like the entry, so the embedded page has something to show.
        this.routeLink.redirectViaPageType(redirect, {
          Remark: item.Remark ?? item.Name,
          Link: item.Link,
        } satisfies Partial<iframeLinkModel>);
        return;
      case MenuTypes.html:
      case MenuTypes.sss:
        this.routeLink.redirectViaPageType(redirect, item);
        return;
      case MenuTypes.video:
        // The video screen shares its number, 13, with the page type.
        await this.modals.presentModal(ModalTpyes.videoLink, item);
        return;
      default:
        this.routeLink.redirectViaPageType(redirect, NO_ITEM);
    }
  }
}
