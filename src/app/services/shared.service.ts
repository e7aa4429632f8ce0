import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import type { favoritePageUrlModel } from '../models/favorite-page-url-model';
import type { iframeLinkModel } from '../models/iframe-link-model';
import type { MenuDetail } from '../models/menu-detail';

/** What a channel holds before its first push; listeners tell it from real payloads. */
export type Initial = never[] | Record<string, never>;

/**
 * Named event channels. Each keeps its latest value and hands it to a new listener at once,
 * so a sender pushes first and opens the screen second.
 */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly content = new BehaviorSubject<number | string | Initial>([]);
  private readonly bottomTabBarBooleanVariable = new BehaviorSubject<boolean | Initial>({});
  private readonly fastMenuReservationCounter = new BehaviorSubject<unknown>([]);
  private readonly fastMenuTraceCounter = new BehaviorSubject<unknown>([]);
  private readonly threeD_HTML = new BehaviorSubject<string | Initial>([]);
  private readonly optionTitle = new BehaviorSubject<string | Initial>([]);
  private readonly groupOtelLanguageTrigger = new BehaviorSubject<number | Initial>([]);
  private readonly iframeLinksTrigger = new BehaviorSubject<iframeLinkModel | Initial>([]);
  private readonly isLoginTrigger = new BehaviorSubject<boolean | Initial>([]);
  private readonly favoritedPagesUptadeTrigger = new BehaviorSubject<favoritePageUrlModel[] | Initial>([]);
  private readonly sssUptadeTrigger = new BehaviorSubject<MenuDetail | Initial>([]);
  private readonly paymentRedirecTrigger = new BehaviorSubject<string | null | undefined | Initial>([]);
  private readonly balanceRedirecTrigger = new BehaviorSubject<string | null | undefined | Initial>([]);
  private readonly customToolbarTranslateTrigger = new BehaviorSubject<unknown>([]);

  /** The content channel under its two listening names. */
  readonly share: Observable<number | string | Initial> = this.content.asObservable();
  readonly basket: Observable<number | string | Initial> = this.share;
  readonly buttomTabBarBoolean = this.bottomTabBarBooleanVariable.asObservable();
  readonly ReservationCounter = this.fastMenuReservationCounter.asObservable();
  readonly traceCounter = this.fastMenuTraceCounter.asObservable();
  readonly threeD_HTMLObservable = this.threeD_HTML.asObservable();
  readonly optionTitleObservable = this.optionTitle.asObservable();
  readonly groupOtelLanguageTriggerObservable = this.groupOtelLanguageTrigger.asObservable();
  readonly iframeLinksTriggerObservable = this.iframeLinksTrigger.asObservable();
  readonly isLoginTriggerObservable = this.isLoginTrigger.asObservable();
  readonly favoritedPagesUptadeObservable = this.favoritedPagesUptadeTrigger.asObservable();
  readonly sssUptadeObservable = this.sssUptadeTrigger.asObservable();
  readonly paymentRedirecTriggerObservable = this.paymentRedirecTrigger.asObservable();
  readonly balanceRedirecTriggerObservable = this.balanceRedirecTrigger.asObservable();
  readonly customToolbarTranslateTriggerObservable = this.customToolbarTranslateTrigger.asObservable();

  /** A basket line count, or "callForAppComponent" after a hotel definition was cached. */
  updateData(value: number | string): void {
    this.content.next(value);
  }

  /** True hides the bottom bar (a text field has the focus). */
  updateBottomTabBarVisibility(hide: boolean): void {
    this.bottomTabBarBooleanVariable.next(hide);
  }

  updateFastMenuReservationCounter(count: unknown): void {
    this.fastMenuReservationCounter.next(count);
  }

  updateFastMenuTraceCounter(count: unknown): void {
    this.fastMenuTraceCounter.next(count);
  }

  update3DHTML(html: string): void {
    this.threeD_HTML.next(html);
  }

  uptadeTitleForOption(title: string): void {
    this.optionTitle.next(title);
  }

  updateGroupOtelLanguage(languageId: number): void {
    this.groupOtelLanguageTrigger.next(languageId);
  }

  updateIframeLink(link: iframeLinkModel): void {
    this.iframeLinksTrigger.next(link);
  }

  updateIsLogin(isLogin: boolean): void {
    this.isLoginTrigger.next(isLogin);
  }

  updatefavoritedPages(pages: favoritePageUrlModel[]): void {
    this.favoritedPagesUptadeTrigger.next(pages);
  }

  updateSSS(entry: MenuDetail): void {
    this.sssUptadeTrigger.next(entry);
  }

  /** A command: pushed, then followed at once by a push of nothing. */
  updatePaymentRedirecTrigger(command: string | null | undefined): void {
    this.paymentRedirecTrigger.next(command);
  }

  /** A command: pushed, then followed at once by a push of nothing. */
  updateBalanceRedirecTrigger(command: string | null | undefined): void {
    this.balanceRedirecTrigger.next(command);
  }

  updatecustomToolbarTranslateTrigger(value: unknown): void {
    this.customToolbarTranslateTrigger.next(value);
  }
}
