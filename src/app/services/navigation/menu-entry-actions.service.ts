import { DestroyRef, Injectable, type Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ModalTpyes } from '../../models/enums/modal-types';
import type { MenuDetail } from '../../models/menu-detail';
import { redirectModel } from '../../models/redirect-model';
import { logDiagnostic } from '../diagnostics';
import { lazyService } from '../lazy-service';
import { ModalControllerService } from './modal-controller.service';
import { RouteLinkParametersService } from './route-link-parameters.service';
import { SharedService } from '../shared.service';
import { StorageService } from '../storage.service';

/** What a tap on a menu entry does; each menu page maps entry types to these. */
export type EntryAction =
  'dispatchWithEntry' | 'dispatchWithoutEntry' | 'internetLink' | 'videoLink' | 'preCheckinLink' | 'surveyLink' | 'none';

/** A menu page's tap table: the action by entry type, else by whether the entry is a last page. */
export interface TapTable {
  readonly byType: Readonly<Partial<Record<number, EntryAction>>>;
  readonly lastPage: EntryAction;
  readonly otherwise: EntryAction;
}

export function actionFor(table: TapTable, entry: Pick<MenuDetail, 'Type' | 'IsLastPage'>): EntryAction {
  return table.byType[entry.Type] ?? (entry.IsLastPage === true ? table.lastPage : table.otherwise);
}

/** The dispatch expects this text when a tap hands no item over. */
const NO_ITEM = 'undefined';

/** The actions behind a tap on a menu entry, shared by every menu page. They report no failure to the guest. */
@Injectable({ providedIn: 'root' })
export class MenuEntryActionsService {
  private readonly routeLink = inject(RouteLinkParametersService);
  private readonly modals = inject(ModalControllerService);
  // The side menu builds the survey and pre-check-in links by the same rules. Loaded on the first
  // such tap, so that its code (and the guest-profile gate it brings) is not on the first page's path.
  private readonly links = lazyService(() => import('./menu-navigation.service').then((m) => m.MenuNavigationService));

  buildRecord(entry: Pick<MenuDetail, 'RecId' | 'Type' | 'Name'>): redirectModel {
    const record = new redirectModel();
    record.ParentId = entry.RecId;
    record.PageType = entry.Type;
    record.PageTitle = entry.Name;
    return record;
  }

  /**
   * Runs one action for a tapped entry. The record is built from the entry unless the page
   * hands one it has changed.
   */
  async run(action: EntryAction, entry: MenuDetail, record: redirectModel = this.buildRecord(entry)): Promise<void> {
    try {
      switch (action) {
        case 'dispatchWithEntry':
          return this.routeLink.redirectViaPageType(record, entry);
        case 'dispatchWithoutEntry':
          return this.routeLink.redirectViaPageType(record, NO_ITEM);
        case 'internetLink':
          return this.internetLink(entry);
        case 'videoLink':
          return await this.modals.presentVideoLinkModal(entry);
        case 'preCheckinLink': {
          const link = await (await this.links()).buildPreCheckinLink(entry);
          return link ? this.routeLink.redirectViaPageType(record, link) : undefined;
        }
        case 'surveyLink': {
          const link = await (await this.links()).buildSurveyLink(entry);
          return link ? this.routeLink.redirectViaPageType(record, link) : undefined;
        }
        case 'none':
          return;
      }
    } catch (err) {
      logDiagnostic('menu entry could not open', err);
    }
  }

  /** Only the page type travels: the dispatch opens the entry's address in the system browser. */
  private internetLink(entry: MenuDetail): void {
    const record = new redirectModel();
    record.PageType = entry.Type;
    this.routeLink.redirectViaPageType(record, entry.Link);
  }

  /** The rating dialog for an entry, rated as a general rating under its RecId. */
  rate(entry: MenuDetail): void {
    void this.modals.presentModal(ModalTpyes.rating, entry).catch((err) => logDiagnostic('rating could not open', err));
  }
}

/**
 * Whether rating stars show: the stored `isLogin`, read when the page is built and again on every
 * report of the logged-in channel, for as long as the page lives. Call in an injection context.
 */
export function injectLoggedInFlag(): Signal<boolean> {
  const storage = inject(StorageService);
  const flag = signal(false);
  inject(SharedService)
    .isLoginTriggerObservable.pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe(() => {
      void storage.getItemSafely('isLogin').then((value) => flag.set(value === true));
    });
  return flag.asReadonly();
}
