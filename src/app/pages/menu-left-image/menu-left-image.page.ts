import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { MenuTypes } from '../../models/enums/menu-types';
import type { MenuDetail } from '../../models/menu-detail';
import type { PeriodicDay } from '../../models/periodic-day';
import { lazyService } from '../../services/lazy-service';
import { MenuEntryActionsService, injectLoggedInFlag } from '../../services/navigation/menu-entry-actions.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { PageAddress } from '../../services/navigation/page-address';
import { ScriptLoadFailure } from '../../services/script-load-failure';
import { ContentPageLoader } from '../../services/navigation/content-page-loader.service';
import { wholeNumber } from '../../services/navigation/route-values';
import type { SystemService } from '../../services/system.service';
import { leftImageTap } from './left-image-taps';
import { buildProgramme } from './periodic-programme';
import type { ScrollerLoad } from './programme-scroller.component';

/** The programme from today, each day headed by its date and weekday. */
function programmeDays(entries: readonly MenuDetail[], system: SystemService): PeriodicDay[] {
  const days = buildProgramme(entries, new Date(), system);
  for (const day of days) {
    day.day = system.findTheDayNameOfTheDate(day.date) ?? '';
    day.title = system.dateConverterFromDaysToYear(day.date);
  }
  return days;
}

/** The pause before a scroller load adds its day. */
export const LOAD_DELAY_MS = 500;

/**
 * The children of one menu entry as rows with the picture on the left; opened for a programme
 * (`periodic` = 19), the same entries as fourteen days, two at first and one more per scroll.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-menu-left-image',
  templateUrl: './menu-left-image.page.html',
  styleUrl: './menu-left-image.page.scss',
  standalone: false,
})
export class MenuLeftImagePage {
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(MobileMenuService);
  private readonly loader = inject(ContentPageLoader);
  // The date services bring the alert dialog with them: loaded only for a programme or a stored language.
  private readonly systemCode = lazyService(() => import('../../services/system.service').then((m) => m.SystemService));
  private readonly loadFailure = inject(ScriptLoadFailure);
  private readonly address = inject(PageAddress);
  private readonly actions = inject(MenuEntryActionsService);

  readonly isLogin = injectLoggedInFlag();
  /** The answer as received. */
  readonly menuDetails = signal<MenuDetail[]>([]);
  /** The active entries, the only ones ever shown. */
  readonly myActualArray = signal<MenuDetail[]>([]);
  readonly is19 = signal<MenuTypes | null>(null);
  readonly myPeriodicMenu = signal<PeriodicDay[]>([]);
  /** The days on screen. */
  readonly BufferArray = signal<PeriodicDay[]>([]);
  bufferSize = 1;
  readonly scrollerDisabled = signal(false);
  /** The toolbar's title, which names the programme for a screen reader. */
  readonly pageTitle = signal('');
  ParentId: number | null = null;
  LanguageId: unknown = null;

  /** Every entry asks again, the first and each return from a page above. */
  ionViewWillEnter(): void {
    void this.enter();
  }

  ionViewDidLeave(): void {
    this.menuDetails.set([]);
    this.myPeriodicMenu.set([]);
    this.myActualArray.set([]);
    this.BufferArray.set([]);
  }

  navigate(entry: MenuDetail): void {
    const tap = leftImageTap(entry);
    const record = this.actions.buildRecord(entry);
    if (tap.listParent) {
      record.ParentId = this.ParentId ?? undefined;
    }
    void this.actions.run(tap.action, entry, record);
  }

  openRatingModal(entry: MenuDetail): void {
    this.actions.rate(entry);
  }

  /** One paging step: one more day on screen. */
  addMoreItems(): void {
    this.bufferSize += 1;
    this.BufferArray.set(this.myPeriodicMenu().slice(0, this.bufferSize));
  }

  /** With every day on screen the scroller goes off and its load stays pending; otherwise the next day comes. */
  loadData(event: ScrollerLoad): void {
    setTimeout(() => {
      if (this.BufferArray().length === this.myPeriodicMenu().length) {
        this.scrollerDisabled.set(true);
        return;
      }
      this.addMoreItems();
      event.target.complete();
    }, LOAD_DELAY_MS);
  }

  /** The date services; when their script does not arrive the guest gets the message, and without them the load ends. */
  private async system(): Promise<SystemService> {
    const system = await this.loadFailure.loadOrAsk('date services', this.systemCode);
    if (!system) {
      throw new Error('date services not loaded');
    }
    return system;
  }

  private async enter(): Promise<void> {
    await this.loader.load('left-image menu', this.route, {
      overlay: 'none',
      request: async ({ parentId, params }) => {
        this.ParentId = parentId;
        this.pageTitle.set(params['PageTitle'] ?? '');
        // Only an address that names the language sets it; saved favourites and scanned links may not.
        this.LanguageId = this.address.current().includes('LangID')
          ? Number.parseInt(params['LangID'] ?? '', 10)
          : await (await this.system()).getLangID();
        this.is19.set(wholeNumber(params['periodic'] ?? null));
        // The programme's date services load while the request is under way.
        const programme = this.is19() === MenuTypes.periodicMenu ? this.system() : null;
        // Awaited below; a failure that comes first is no unhandled one.
        programme?.catch(() => undefined);
        const answer = await this.menu.getMenuDetails(this.ParentId, this.LanguageId);
        this.build(answer, await programme);
      },
    });
  }

  /** Each answer builds from empty lists, so a late answer of an earlier visit never doubles a row. */
  private build(answer: MenuDetail[] | null, programme: SystemService | null): void {
    const entries = Array.isArray(answer) ? answer : [];
    this.menuDetails.set(entries);
    const active = entries.filter((entry) => entry?.IsActive === 1);
    this.myActualArray.set(active);
    // Every answer gets its fourteen days, an empty one too; a failed request (no answer) gets none.
    this.myPeriodicMenu.set(programme && Array.isArray(answer) ? programmeDays(active, programme) : []);
    this.bufferSize = 1;
    this.BufferArray.set([]);
    this.scrollerDisabled.set(false);
    this.addMoreItems();
  }
}
