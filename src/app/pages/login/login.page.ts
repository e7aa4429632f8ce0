import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { ModalTpyes } from '../../models/enums/modal-types';
import type { GuestProfile } from '../../models/guest-profile';
import { KVKK_GIVEN } from '../../models/guest-profile';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { emptyProfileRequest, type ProfileRequest } from '../../models/profile-request';
import { DeviceRegistrationService } from '../../services/device-registration.service';
import { logDiagnostic } from '../../services/diagnostics';
import { GuestLoginService, LOGIN_PATH, withEmail2 } from '../../services/guest-login.service';
import { LoadingService } from '../../services/loading.service';
import { readProfile } from '../../services/login-gate.service';
import { ModalControllerService } from '../../services/modal-controller.service';
import {
  EMAIL,
  WHATSAPP,
  channelNumber,
  channelsOf,
  checkedByChoice,
  checkedCodes,
  type NotificationChannel,
} from '../../services/notification-channels';
import { RouteLinkParametersService } from '../../services/route-link-parameters.service';
import { SharedService } from '../../services/shared.service';
import { StorageService } from '../../services/storage.service';
import { SystemService } from '../../services/system.service';
import { ToasterService } from '../../services/toaster.service';
import { birthDateText, isEntered, isValidDate } from './birth-date';
import { BIRTH_DATE_INPUTS, controlsOf, visibleFields, type LoginField } from './login-fields';

const isEmpty = (value: string | null | undefined) => value === null || value === undefined || value === '';

/** The guest's login: the hotel's login fields, contact inputs, channels, consent and terms. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly routeLinks = inject(RouteLinkParametersService);
  private readonly storage = inject(StorageService);
  private readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly translate = inject(TranslateService);
  private readonly system = inject(SystemService);
  private readonly modals = inject(ModalControllerService);
  private readonly guestLogin = inject(GuestLoginService);
  private readonly deviceRegistration = inject(DeviceRegistrationService);
  private readonly modal = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly birthDateInputs = BIRTH_DATE_INPUTS;
  readonly loginObject: ProfileRequest = emptyProfileRequest();
  readonly form = new FormGroup<Record<string, FormControl<string | number | null>>>({});
  readonly emailControl = new FormControl<string | null>(null);
  readonly phoneControl = new FormControl<string | null>(null);

  readonly fields = signal<LoginField[]>([]);
  // Unchecked at start: a box ticked in advance would record a consent the guest never gave.
  readonly kvkk = signal(false);
  // The terms only gate the button; nothing of them is sent.
  readonly terms = signal(true);
  readonly notificationTypes = signal<NotificationChannel[]>([]);
  readonly profile = signal<GuestProfile | null>(null);
  private readonly formValid = signal(true);
  readonly canLogin = computed(() => this.formValid() && this.terms());
  readonly showChannels = computed(() => this.notificationTypes().length > 1);

  private hotelId: number | null = null;
  private languageId: number | null = null;
  /** Sent by the profile update; kept with the channels, as the push application id is. */
  companyId: unknown = null;
  private oneSignalAppId: string | undefined;

  constructor() {
    this.form.statusChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.formValid.set(this.form.valid));
    void this.enter();
  }

  private async enter(): Promise<void> {
    try {
      await this.routeLinks.checkNecessaryHotelData();
    } catch (error) {
      // Without the hotel in the address there is no definition to build the form from.
      logDiagnostic('Login screen: no hotel context', error);
      return;
    }
    void this.storage.getItem<number>('hotelId').then((id) => (this.hotelId = id === null ? null : Number(id)));
    void this.storage.getItem<number>('LangID').then((id) => (this.languageId = id === null ? null : Number(id)));
    void readProfile(this.storage).then((profile) => {
      if (profile) {
        this.showProfile(profile);
      }
    });
    void this.storage
      .getItem<unknown[]>('loginTypes')
      .catch(() => null)
      .then((loginTypes) => {
        this.buildFields(loginTypes);
        if (this.notificationTypes().length === 0) {
          return this.initializeNotificationTypes();
        }
        return undefined;
      });
  }

  private showProfile(stored: GuestProfile): void {
    const profile = withEmail2({ ...stored });
    if (profile.KvkkType !== undefined) {
      this.kvkk.set(Number(profile.KvkkType) === KVKK_GIVEN);
    }
    this.profile.set(this.withShownDates(profile));
  }

  /** The profile card's day-month-year dates, on the screen's copy only. */
  private withShownDates(profile: GuestProfile): GuestProfile {
    return {
      ...profile,
      checkinDate: this.system.dateConverterFromDaysToYear(profile.checkinDate),
      checkoutDate: this.system.dateConverterFromDaysToYear(profile.checkoutDate),
    };
  }

  private buildFields(loginTypes: readonly unknown[] | null): void {
    const fields = visibleFields(loginTypes);
    for (const name of fields.flatMap(controlsOf)) {
      this.form.addControl(name, new FormControl<string | number | null>(null, Validators.required));
    }
    this.fields.set(fields);
    this.formValid.set(this.form.valid);
  }

  /** The hotel's channels, checked again from a stored profile's choice. */
  async initializeNotificationTypes(): Promise<void> {
    let definition: MobileHotelMainMenus | null;
    try {
      definition = await this.storage.getItem<MobileHotelMainMenus>('anaMenu');
    } catch {
      definition = null;
    }
    if (!definition) {
      return;
    }
    const hotel = definition.MobileHotelDefinition;
    this.companyId = hotel?.CompanyId;
    this.oneSignalAppId = hotel?.OneSignalAppId;
    this.notificationTypes.set(channelsOf(hotel?.NotificationTypes));
    const profile = await readProfile(this.storage);
    if (profile) {
      this.notificationTypesAfterLoggedIn(profile.NotificationType);
    }
  }

  notificationTypesAfterLoggedIn(notificationType: unknown): void {
    this.notificationTypes.update((channels) => checkedByChoice(channels, notificationType));
  }

  setChannel(value: string, completed: boolean): void {
    this.notificationTypes.update((channels) => channels.map((channel) => (channel.value === value ? { ...channel, completed } : channel)));
  }

  bottomBarHidden(hidden: boolean): void {
    this.shared.updateBottomTabBarVisibility(hidden);
  }

  /** Opens the consent (9) or terms (10) screen; the boxes stay as they are. */
  openKvkkModal(type: number): void {
    if (type === ModalTpyes.kvkk || type === ModalTpyes.termsAndConditions) {
      void this.modals.presentModal(type);
    }
  }

  async login(): Promise<void> {
    if (!this.canLogin()) {
      return;
    }
    const request = this.loginObject;
    request.HotelId = this.hotelId;
    this.fillTypedFields(request);

    const channels = this.notificationTypes();
    const codes = checkedCodes(channels);
    const email = this.emailControl.value;
    const phone = this.phoneControl.value;
    const checked = (name: string) => channels.some((channel) => channel.name === name && channel.completed);
    if (codes === '') {
      return this.warn('toastTranslations.selectAtLeastOneNotificationTypes');
    }
    if (checked(WHATSAPP) && isEmpty(phone)) {
      return this.warn('toastTranslations.fillPhoneNumber');
    }
    if (checked(EMAIL) && isEmpty(email)) {
      return this.warn('toastTranslations.fillEmail');
    }
    request.NotificationType = channelNumber(codes);

    if (!this.fillBirthDate(request)) {
      void this.toaster.toast(this.translate.instant('toastTranslations.controlBirthDate'), 'fail', 3000);
      return;
    }
    request.KvkkType = this.kvkk();

    await this.loading.show();
    let answer;
    try {
      answer = await this.guestLogin.requestProfile(request);
    } catch (error) {
      void this.loading.hide();
      // Path and status only: the body holds what the guest typed.
      logDiagnostic('Login request failed', LOGIN_PATH, (error as { status?: unknown } | null)?.status);
      return;
    }
    void this.loading.hide();
    if (answer?.ResponseType !== 'Ok') {
      void this.toaster.toast(this.translate.instant('toastTranslations.loginFail'), 'fail', 2000);
      return;
    }
    this.succeed(answer.Response);
  }

  private fillTypedFields(request: ProfileRequest): void {
    const record = request as unknown as Record<string, unknown>;
    for (const field of this.fields()) {
      if (field.requestField) {
        record[field.requestField] = this.form.controls[`${field.name}Control`]?.value ?? null;
      }
    }
    request.Email = this.emailControl.value;
    request.Phone = this.phoneControl.value;
  }

  /** False for an entered date that does not exist; without all three inputs the request keeps its date. */
  private fillBirthDate(request: ProfileRequest): boolean {
    const [day, month, year] = BIRTH_DATE_INPUTS.map((input) => this.form.controls[input.control]?.value ?? null);
    if (![day, month, year].every(isEntered)) {
      return true;
    }
    const [d, m, y] = [Number(day), Number(month), Number(year)];
    if (!isValidDate(d, m, y)) {
      return false;
    }
    request.DateOfBirthStr = birthDateText(d, m, y);
    return true;
  }

  private succeed(answer: GuestProfile): void {
    const profile = this.guestLogin.storeProfile(answer);
    this.profile.set(profile);
    const welcome = `${profile.firstname} ${profile.lastname}${this.translate.instant('toastTranslations.loginOK')}`;
    void this.toaster.toast(welcome, 'success', 2000);
    void this.dismiss();
    void this.guestLogin.completeLogin().then((stored) => {
      if (!stored) {
        return;
      }
      this.notificationTypesAfterLoggedIn(stored.NotificationType);
      this.profile.update((shown) => (shown ? this.withShownDates(shown) : shown));
      this.deviceRegistration.register(stored, { hotelId: this.hotelId, languageId: this.languageId, oneSignalAppId: this.oneSignalAppId });
    });
  }

  private warn(key: string): void {
    void this.toaster.toast(this.translate.instant(key), 'warning', 2000);
  }

  /**
   * Closes the screen; without a stored guest the page under it is left too, as it needs one.
   * At its own address there is no modal to close: one step back, or the start page.
   */
  async dismiss(): Promise<void> {
    if (this.modal) {
      await this.modal.dismiss();
      if (await readProfile(this.storage)) {
        return;
      }
    }
    await this.leave();
  }

  private async leave(): Promise<void> {
    if (window.history.length === 1) {
      const [hotelId, groupId] = await Promise.all([
        this.storage.getItem('hotelId').catch(() => null),
        this.storage.getItem('groupId').catch(() => null),
      ]);
      await this.router.navigateByUrl(`/group-hotel-selection-page;HotelId=${hotelId};GroupId=${groupId}`);
      return;
    }
    this.nav.back();
  }
}
