/*
 * Loads the activities of the venue named in the address each time the page is entered. The entry
 * runs in a fixed order: hotel check, storing the venue, login gate, then the list request under
 * the loading overlay; a failed check or a missing profile ends it with the list still empty. The
 * answer goes into one signal, from which the rows with picture, hours and rating flag are
 * computed. From a row the guest goes on to the reservation page through the page-type dispatch,
 * or opens the rating dialog.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { MenuTypes } from '../../models/enums/menu-types';
import { ModalTpyes } from '../../models/enums/modal-types';
import { redirectModel } from '../../models/redirect-model';
import { logDiagnostic } from '../../services/diagnostics';
import { HttpService } from '../../services/http.service';
import { LoadingService } from '../../services/loading.service';
import { LoginGateService } from '../../services/guest/login-gate.service';
import { injectLoggedInFlag } from '../../services/navigation/menu-entry-actions.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';
import { StorageService } from '../../services/storage.service';
import { type ActivityListItem, activityPicture, isRateable, openingHours } from './activity-row-view';

export const ACTIVITIES_PATH = 'v1/OrvexMobileB2C/GetAllActivitiesFromPms';

/** The dispatch expects this text when no menu item goes with the request. */
const NO_ITEM = 'undefined';

/**
 * What the template draws for one activity; item stays the untouched server record, because
 * opening and rating need it.
 */
interface ActivityRow {
  item: ActivityListItem;
  picture: string;
  hours: string | null;
  rateable: boolean;
}

/** The bookable activities of one venue kind; reloads on every entry, a row leads to its reservation page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-activity',
  templateUrl: './activity.page.html',
  styleUrl: './activity.page.scss',
  standalone: false,
})
export class ActivityPage {
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly gate = inject(LoginGateService);
  private readonly links = inject(RouteLinkParametersService);
  private readonly modals = inject(ModalControllerService);

  readonly isLogin = injectLoggedInFlag();
  readonly activityList = signal<ActivityListItem[]>([]);
  /**
   * Recomputed only when the list changes. Login is not part of it, so logging in or out never
   * needs a new request.
   */
  readonly rows = computed<ActivityRow[]>(() =>
    this.activityList().map((item) => ({ item, picture: activityPicture(item), hours: openingHours(item), rateable: isRateable(item) })),
  );

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Every return shows the rows of a fresh request. */
  ionViewDidLeave(): void {
    this.activityList.set([]);
  }

  open(item: ActivityListItem): void {
    const record = new redirectModel();
    record.PageType = MenuTypes.singleActivity;
    record.PageTitle = item.Remark ?? '';
    record.ActivityId = item.ActivityId;
    this.links.redirectViaPageType(record, NO_ITEM);
  }

  rate(item: ActivityListItem): void {
    // The page does not wait for the dialog, so a rejection is caught here; otherwise it would
    // surface as an unhandled one.
    void this.modals.presentModal(ModalTpyes.rating, item).catch((err) => logDiagnostic('activity: rating could not open', err));
  }

  private async enter(): Promise<void> {
    try {
      await this.links.checkNecessaryHotelData();
    } catch (err) {
      logDiagnostic('activity: no hotel context', err);
      return;
    }
    const params = this.route.snapshot.paramMap;
    // A parameter missing from the address becomes an empty text, so storage and request never get
    // null.
    const HotelId = params.get('HotelId') ?? '';
    const KioskId = params.get('KioskId') ?? '';
    const ActivityType = params.get('ActivityType') ?? '';
    // The reservation page's dispatch reads them back.
    this.storage.setItem('KioskID', KioskId);
    // Both values are stored before the login gate, so they are kept even when the guest leaves
    // the login screen without a profile.
    this.storage.setItem('ActivityType', ActivityType);

    const profile = await this.gate.ensureGuestProfile();
    if (!profile) {
      return;
    }
    await this.loading.during(
      async () => {
        try {
          // Read only now, after the gate, so the request carries the language stored at that
          // moment.
          const LangID = await this.storage.getItemSafely('LangID');
          const answer = await this.http.post<ActivityListItem[]>(ACTIVITIES_PATH, {
            HotelId,
            KioskId,
            ActivityType,
            ReservationId: profile.reservationId,
            LangID,
          });
          // An answer that is not an array, such as an error object, shows as an empty list.
          this.activityList.set(Array.isArray(answer) ? answer : []);
        } catch (err) {
          // Caught inside the callback, so a failed request ends it normally and the guest just
          // sees no rows.
          logDiagnostic('activity: the list request failed', err);
        }
      },
      { waitForEntrance: true, screen: 'activity' },
    );
  }
}
