import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { MenuTypes } from '../../models/enums/menu-types';
import { ModalTpyes } from '../../models/enums/modal-types';
import { ratingTypes } from '../../models/enums/rating-types';
import type { MenuDetail } from '../../models/menu-detail';
import type { OrderDepartment } from '../../models/order-department';
import { logDiagnostic } from '../../services/diagnostics';
import { LoginGateService } from '../../services/guest/login-gate.service';
import { MenuEntryActionsService, actionFor, injectLoggedInFlag } from '../../services/navigation/menu-entry-actions.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { MobileOrderService } from '../../services/basket/mobile-order.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { ContentPageLoader } from '../../services/navigation/content-page-loader.service';
import { StorageKeys as K } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { routeLanguage, wholeNumber } from '../../services/navigation/route-values';
import { departmentChoice } from './department-choice';
import { TILE_TAPS } from './tile-taps';
import { tileKind } from './tile-kind';

const ALERT_KEYS = ['toastTranslations.warning', 'toastTranslations.changingRestaurantWarning', 'dontAgree', 'agree'] as const;

/**
 * The children of one menu entry as tiles, two to a row: an icon or a picture, each with its name.
 * With `Type` 32 the guest first chooses an ordering department, then its order menus show.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-doubled-menu',
  templateUrl: './doubled-menu.page.html',
  styleUrl: './doubled-menu.page.scss',
  standalone: false,
})
export class DoubledMenuPage {
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(MobileMenuService);
  private readonly orders = inject(MobileOrderService);
  private readonly storage = inject(StorageService);
  private readonly loader = inject(ContentPageLoader);
  private readonly actions = inject(MenuEntryActionsService);
  private readonly gate = inject(LoginGateService);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Gates the stars; follows every login and logout for the page's life. */
  readonly isLogin = injectLoggedInFlag();
  readonly menuDetails = signal<readonly MenuDetail[]>([]);
  readonly departmentList = signal<readonly OrderDepartment[]>([]);
  /** The department tiles show in place of the menu tiles until a department is chosen. */
  readonly showDepartment = signal(false);
  /** The department chosen on this page; kept for the page's life, also across visits. */
  readonly selectedDepartment = signal<OrderDepartment | null>(null);
  readonly tiles = computed(() => (this.showDepartment() ? [] : this.menuDetails().map((entry) => ({ entry, kind: tileKind(entry) }))));
  readonly departments = computed(() => (this.showDepartment() ? this.departmentList() : []));

  LanguageId: unknown;
  ParentId: number | null = null;
  HotelId: number | null = null;
  Type: MenuTypes | null = null;
  private alertTexts: Record<string, string> = {};

  /** Counts entries and departures, so that an answer that comes after the page was left shows nothing. */
  private visit = 0;

  ionViewWillEnter(): void {
    void this.enter(++this.visit);
  }

  ionViewDidLeave(): void {
    this.visit++;
    this.menuDetails.set([]);
    this.departmentList.set([]);
    this.showDepartment.set(false);
  }

  /** A department tile chooses the department; a menu tile acts by its type. */
  navigate(entry: MenuDetail): void {
    const department = this.selectedDepartment();
    if (this.Type === MenuTypes.departmanDoubleMenu && department) {
      this.storage.setItem(K.selectedDepartment, department);
      const record = this.actions.buildRecord(entry);
      record.DepartmentID = department.RecId as number;
      // The product list reads DepartmentID; the copy goes along as the road has always carried it.
      (record as unknown as Record<string, unknown>)['departmentID'] = department.RecId;
      void this.actions.run(actionFor(TILE_TAPS, entry), entry, record);
      return;
    }
    void this.actions.run(actionFor(TILE_TAPS, entry), entry);
  }

  async chooseDepartment(department: OrderDepartment): Promise<void> {
    const stored = await this.read<OrderDepartment>(K.selectedDepartment);
    const basket = stored ? await this.read(K.basketItems) : null;
    if (departmentChoice(stored, department, basket) === 'ask') {
      await this.departmentControlAlert(department);
      return;
    }
    this.choose(department);
    this.storage.setItem(K.selectedDepartment, department);
  }

  /** Asks before the basket of the stored department is thrown away; a tap outside does not close it. */
  async departmentControlAlert(department: OrderDepartment): Promise<void> {
    const texts = this.alertTexts;
    const alert = await this.alerts.create({
      header: texts['toastTranslations.warning'],
      message: texts['toastTranslations.changingRestaurantWarning'],
      backdropDismiss: false,
      buttons: [
        { text: texts['dontAgree'], role: 'cancel' },
        {
          text: texts['agree'],
          handler: () => {
            this.storage.removeItem(K.basketItems);
            this.storage.setBasketToCache([]);
            // The stored department changes only with the next menu tile.
            this.choose(department);
          },
        },
      ],
    });
    await alert.present();
  }

  openRatingModal(entry: MenuDetail): void {
    this.actions.rate(entry);
  }

  /** Rated as a department; the dialog titles it by its department name. */
  openDepartmentRating(department: OrderDepartment): void {
    const data = { ...department, ratingType: ratingTypes.Department, Name: department.DepartmentName };
    void this.modals.presentModal(ModalTpyes.rating, data).catch((err) => logDiagnostic('rating could not open', err));
  }

  /** The address's language becomes the stored one; without one the stored language is used as it is. */
  async fillProfileInfos(): Promise<void> {
    const fromRoute = routeLanguage(this.route.snapshot.paramMap.get('LangID'));
    if (fromRoute !== null) {
      this.LanguageId = fromRoute;
      this.storage.setItem(K.LangID, fromRoute);
      return;
    }
    this.LanguageId = await this.storage.getItemSafely(K.LangID, undefined);
  }

  private choose(department: OrderDepartment): void {
    this.selectedDepartment.set(department);
    this.showDepartment.set(false);
  }

  private read<T>(key: typeof K.selectedDepartment | typeof K.basketItems): Promise<T | null> {
    return this.storage.getItemSafely<T>(key);
  }

  private async enter(visit: number): Promise<void> {
    await this.loader.load('tile menu', this.route, {
      overlay: 'after-check',
      prepare: async ({ hotelId, parentId, params }) => {
        this.HotelId = hotelId;
        this.ParentId = parentId;
        this.alertTexts = await firstValueFrom(this.translate.get([...ALERT_KEYS])).catch(() => ({}));
        await this.fillProfileInfos();
        this.Type = wholeNumber(params['Type'] ?? null);
        // The department mode needs a guest; without one it ends here, with no overlay.
        return this.Type !== MenuTypes.departmanDoubleMenu || (await this.gate.ensureGuestProfile()) !== null;
      },
      request: () => (this.Type === MenuTypes.departmanDoubleMenu ? this.getMenuDetailsWithDepartments(visit) : this.getMenuDetails(visit)),
    });
  }

  private async getMenuDetails(visit: number): Promise<void> {
    const list = await this.menu.getMenuDetails(this.ParentId, this.LanguageId);
    if (visit === this.visit) {
      this.menuDetails.set(entriesOf(list));
    }
  }

  private async getMenuDetailsWithDepartments(visit: number): Promise<void> {
    const answer = await this.orders.GetMenuDetailsWithDepartments(this.ParentId, this.LanguageId, this.HotelId);
    if (visit === this.visit) {
      this.departmentList.set(entriesOf(answer?.Departments));
      this.menuDetails.set(entriesOf(answer?.Menus));
      this.showDepartment.set(true);
    }
  }
}

function entriesOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => entry !== null && typeof entry === 'object') : [];
}
