import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';

import { ModalTpyes } from '../../models/enums/modal-types';
import type { GuestProfile } from '../../models/guest-profile';
import { KVKK_GIVEN } from '../../models/guest-profile';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { emptyProfileRequest, type ProfileRequest } from '../../models/profile-request';
import { DeviceRegistrationService } from '../../services/device/device-registration.service';
import { logDiagnostic } from '../../services/diagnostics';
import { GuestLoginService, LOGIN_PATH, withEmail2 } from '../../services/guest/guest-login.service';
import { LoadingService } from '../../services/loading.service';
import { readProfile } from '../../services/guest/login-gate.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { OneAction } from '../../services/one-action';
import { GuestProfileUpdateService, profileUpdateRequest } from '../../services/guest/guest-profile-update.service';
import {
  channelNumber,
  channelsOf,
  checkedByChoice,
  checkedCodes,
  type NotificationChannel,
} from '../../services/guest/notification-channels';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { SharedService } from '../../services/shared.service';
import { GoBack } from '../../services/navigation/go-back';
import { StorageService } from '../../services/storage.service';
import { SystemAlert, errorJson } from '../../services/system-alert';
import { SystemService } from '../../services/system.service';
import { ToasterService } from '../../services/toaster.service';
import { birthDateText, isEntered, isValidDate } from './birth-date';
import { channelProblem } from './channel-checks';
import { BIRTH_DATE_INPUTS, controlsOf, visibleFields, type LoginField } from './login-fields';
import { profileCardRows } from './profile-card-rows';
import { stayQrImage, stayQrText } from './stay-qr-code';

/** The tabs of the profile view. */
export const PROFILE_TABS = { info: 1, update: 2 } as const;

/** The guest's login: the hotel's login fields, contact inputs, channels, consent and terms. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly hotelContext = inject(HotelContextService);
  private readonly storage = inject(StorageService);
  private readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly translate = inject(TranslateService);
  private readonly system = inject(SystemService);
  private readonly modals = inject(ModalControllerService);
  private readonly guestLogin = inject(GuestLoginService);
  private readonly deviceRegistration = inject(DeviceRegistrationService);
  private readonly profileUpdate = inject(GuestProfileUpdateService);
  private readonly systemAlert = inject(SystemAlert);
  // Not `modal`: the widget kit sets that name on the screens it shows and warns of a clash.
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly goBack = inject(GoBack);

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
  /** A second tap while a login runs would log in, register the device and listen twice. */
  readonly loggingIn = new OneAction();
  readonly showChannels = computed(() => this.notificationTypes().length > 1);
  readonly tabs = PROFILE_TABS;
  readonly tab = signal<number>(PROFILE_TABS.info);
  readonly qrText = signal<string | null>(null);
  readonly qrImage = signal<string | null>(null);
  readonly cardRows = computed(() => {
    const shown = this.profile();
    return shown ? profileCardRows(shown) : [];
  });
  /** The view's disabled consent box: given, or never recorded. */
  readonly profileKvkk = computed(() => {
    const kvkkType = this.profile()?.KvkkType;
    return kvkkType === undefined || Number(kvkkType) === KVKK_GIVEN;
  });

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
      await this.hotelContext.checkNecessaryHotelData();
    } catch (error) {
      // Without the hotel in the address there is no definition to build the form from.
      logDiagnostic('Login screen: no hotel context', error);
      return;
    }
    void this.storage.getItemSafely<number>('hotelId').then((id) => (this.hotelId = id === null ? null : Number(id)));
    void this.storage.getItemSafely<number>('LangID').then((id) => (this.languageId = id === null ? null : Number(id)));
    void readProfile(this.storage).then((profile) => {
      if (profile) {
        this.showProfile(profile);
      }
    });
    void this.storage.getItemSafely<unknown[]>('loginTypes').then((loginTypes) => {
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

  /**
   * The profile card's day-month-year dates, on the screen's copy only. A date the profile lacks, or
   * holds as null, stays so: the QR text leaves a missing field out.
   */
  private withShownDates(profile: GuestProfile): GuestProfile {
    const copy = { ...profile };
    for (const field of ['checkinDate', 'checkoutDate'] as const) {
      if (copy[field] !== undefined && copy[field] !== null) {
        copy[field] = this.system.dateConverterFromDaysToYear(copy[field]);
      }
    }
    return copy;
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
    const definition = await this.storage.getItemSafely<MobileHotelMainMenus>('anaMenu');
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
  openKvkkModal(type: ModalTpyes): void {
    if (type === ModalTpyes.kvkk || type === ModalTpyes.termsAndConditions) {
      void this.modals.presentModal(type);
    }
  }

  login(): Promise<void> {
    return this.loggingIn.run(() => this.tryLogin());
  }

  private async tryLogin(): Promise<void> {
    if (!this.canLogin()) {
      return;
    }
    const request = this.loginObject;
    request.HotelId = this.hotelId;
    this.fillTypedFields(request);

    const channels = this.notificationTypes();
    const problem = channelProblem(channels, this.phoneControl.value, this.emailControl.value);
    if (problem) {
      return this.warn(problem);
    }
    request.NotificationType = channelNumber(checkedCodes(channels));

    if (!this.fillBirthDate(request)) {
      void this.toaster.toast(this.translate.instant('toastTranslations.controlBirthDate'), 'fail', 3000);
      return;
    }
    request.KvkkType = this.kvkk();

    let answer;
    try {
      answer = await this.loading.during(() => this.guestLogin.requestProfile(request), { waitForEntrance: true, screen: 'login' });
    } catch (error) {
      // Path and status only: the body holds what the guest typed.
      logDiagnostic('Login request failed', LOGIN_PATH, (error as { status?: unknown } | null)?.status);
      return;
    }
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

  /** An edit of the update tab goes straight into the screen's copy, so the card shows it at once. */
  editContact(field: 'Email2' | 'Phone2', value: string | null | undefined): void {
    this.profile.update((shown) => (shown ? { ...shown, [field]: value ?? null } : shown));
  }

  /** The QR text stays until the logout; the image follows it. */
  async showQrCode(): Promise<void> {
    const shown = this.profile();
    if (!shown) {
      return;
    }
    const text = stayQrText(shown);
    this.qrText.set(text);
    try {
      const image = await stayQrImage(text);
      if (this.qrText() === text) {
        this.qrImage.set(image);
      }
    } catch (error) {
      logDiagnostic('The QR code of the stay could not be drawn', error);
    }
  }

  async updateProfile(): Promise<void> {
    const shown = this.profile();
    if (!shown) {
      return;
    }
    const channels = this.notificationTypes();
    const problem = channelProblem(channels, shown.Phone2, shown.Email2);
    if (problem) {
      return this.warn(problem);
    }
    const request = profileUpdateRequest(shown, {
      notificationType: channelNumber(checkedCodes(channels)),
      hotelId: this.hotelId,
      companyId: this.companyId,
    });
    let answer;
    try {
      answer = await this.profileUpdate.update(request);
    } catch (error) {
      this.systemAlert.show(`alert: ${errorJson(error)}`);
      return;
    }
    if (answer?.ResponseType !== 'Ok') {
      void this.toaster.toast(this.translate.instant('toastTranslations.loginUpdateFAIL'), 'fail', 2000);
      return;
    }
    void this.toaster.toast(this.translate.instant('toastTranslations.loginUpdateOK'), 'success', 2000);
    this.storage.removeItem('profile');
    this.storage.setItem('profile', answer.Response);
    this.profile.set(this.withShownDates(withEmail2({ ...answer.Response })));
  }

  /**
   * Back to the login form on the same screen; what was typed there earlier stays. The folio's
   * hand-over to the card form and the consent go with the guest: the next guest of this phone
   * neither sees that amount nor sends a consent left ticked.
   */
  async logout(): Promise<void> {
    this.storage.removeItem('profile');
    this.storage.removeItem('reservationId');
    this.storage.removeItem('guestId');
    this.storage.removeItem('totalBakiye');
    this.storage.removeItem('CurrencyCode');
    this.storage.setItem('isLogin', false);
    this.kvkk.set(false);
    this.shared.updateIsLogin(false);
    this.profile.set(null);
    this.qrText.set(null);
    this.qrImage.set(null);
    this.tab.set(PROFILE_TABS.info);
    this.notificationTypes.set([]);
    await this.initializeNotificationTypes();
  }

  private warn(key: string): void {
    void this.toaster.toast(this.translate.instant(key), 'warning', 2000);
  }

  /**
   * Closes the screen; without a stored guest the page under it is left too, as it needs one.
   * At its own address there is no modal to close: back, which is the start page when the app has no page before.
   */
  async dismiss(): Promise<void> {
    if (this.dialog) {
      await this.dialog.dismiss();
      if (await readProfile(this.storage)) {
        return;
      }
    }
    await this.leave();
  }

  private leave(): Promise<void> {
    return this.goBack.back();
  }
}
