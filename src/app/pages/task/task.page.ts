/*
 * Loads a menu entry's details and posts the guest's request for it. On init the loader checks the
 * hotel, then `prepare` keeps the ids, the title and the guest profile, and `request` fills the
 * signals the template shows. The input handlers store what is typed, and `saveTask` builds the
 * body from that state. A save therefore also works when the details never loaded.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { MaskitoElementPredicate } from '@maskito/core';

import type { GuestProfile } from '../../models/guest-profile';
import { LoadingService } from '../../services/loading.service';
import { LoginGateService } from '../../services/guest/login-gate.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { OneAction } from '../../services/one-action';
import { ContentPageLoader } from '../../services/navigation/content-page-loader.service';
import { SharedService } from '../../services/shared.service';
import { StorageService } from '../../services/storage.service';
import { TaskService } from '../../services/guest/task.service';
import { QUANTITY_MASK, quantityOf, taskPostBody } from './task-request';

/** Files one kind of service request that the hotel defines as a menu entry. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-task',
  templateUrl: './task.page.html',
  styleUrl: './task.page.scss',
  standalone: false,
})
export class TaskPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedService);
  private readonly tasks = inject(TaskService);
  private readonly menu = inject(MobileMenuService);
  private readonly storage = inject(StorageService);
  private readonly loader = inject(ContentPageLoader);
  private readonly gate = inject(LoginGateService);

  readonly quantityMask = QUANTITY_MASK;
  /**
   * An ion-input wraps the native input, and the mask needs the inner element, which Ionic hands
   * out through a promise.
   */
  readonly maskElement: MaskitoElementPredicate = (host) => (host as HTMLIonInputElement).getInputElement();

  /** Null until the hotel check has passed: no title line. */
  readonly pageTitle = signal<string | null>(null);
  readonly imgurl = signal<string | undefined>(undefined);
  readonly description = signal<string | undefined>(undefined);
  /**
   * Decides both whether the quantity is offered and whether it is sent: while false, `quantityOf`
   * returns null whatever was typed.
   */
  readonly UseTaskPiece = signal(false);
  readonly detailsShown = signal(false);
  /**
   * True while a field has the focus; the back button is hidden then.
   */
  readonly backButtonBoolean = signal(false);
  /**
   * Holds the masked text, placeholders included; it becomes a number only when the request is
   * built.
   */
  readonly taskRequestQuantity = signal('');
  /** From the tap until the guest has been told and taken back: a double tap would file it twice. */
  readonly filing = new OneAction();
  /** Undefined until the guest types: the body then has no note. */
  private taskRequestDescription: string | undefined;

  /**
   * Both ids stay null when the hotel check fails, and `taskPostBody` then sends 0 for them.
   */
  private menuRecId: number | null = null;
  private hotelId: number | null = null;
  private profile: GuestProfile | null = null;

  /**
   * Angular calls this once per page instance, so a return to a page kept alive neither reloads it
   * nor replaces its details.
   */
  ngOnInit(): void {
    void this.enter();
  }

  onDescription(value: string | null | undefined): void {
    // A cleared field counts as typed: null becomes '', and the body then carries an empty note
    // instead of none.
    this.taskRequestDescription = value ?? '';
  }

  onQuantity(value: string | null | undefined): void {
    this.taskRequestQuantity.set(value ?? '');
  }

  onFocus(): void {
    this.backButtonBoolean.set(true);
    this.shared.updateBottomTabBarVisibility(true);
  }

  outFocus(): void {
    this.backButtonBoolean.set(false);
    this.shared.updateBottomTabBarVisibility(false);
  }

  /** No field is checked: an empty request goes out as typed. */
  saveTask(): Promise<void> {
    return this.filing.run(() => this.fileRequest());
  }

  private async fileRequest(): Promise<void> {
    await this.loading.during(
      () =>
        this.tasks.saveTask(
          taskPostBody({
            menuRecId: this.menuRecId,
            hotelId: this.hotelId,
            profile: this.profile,
            note: this.taskRequestDescription,
            quantity: quantityOf(this.taskRequestQuantity(), this.UseTaskPiece()),
          }),
        ),
      { waitForEntrance: false, screen: 'task' },
    );
  }

  private async enter(): Promise<void> {
    await this.loader.load('task', this.route, {
      overlay: 'after-check',
      // The ids and the title are set before the login is awaited, so they are in place even when
      // the guest closes the login screen.
      prepare: async ({ hotelId, parentId, params }) => {
        this.hotelId = hotelId;
        this.menuRecId = parentId;
        this.pageTitle.set(params['PageTitle'] ?? '');
        this.profile = await this.gate.ensureGuestProfile();
        // False ends the load here, so the details are not requested without a profile.
        return this.profile !== null;
      },
      request: async () => {
        const langId = await this.storage.getItemSafely('LangID');
        const details = await this.menu.getMenuDetails(this.menuRecId, langId);
        // Only the first item counts; for null or an empty list the signals keep their initial
        // values.
        const entry = Array.isArray(details) ? details[0] : undefined;
        if (entry) {
          this.imgurl.set(entry.imgurl);
          // Undefined when the remark list is missing or empty.
          this.description.set(entry.LangMenuRemarks?.[0]?.Remark);
          // The strict comparison turns a missing flag into false.
          this.UseTaskPiece.set(entry.UseTaskPiece === true);
          this.detailsShown.set(true);
        }
      },
    });
  }
}
