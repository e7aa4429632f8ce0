/*
 * Sends the server a record that ties the guest and the hotel to this phone's push id. `register`
 * returns at once and leaves two pieces of work running: one reads the device facts and fills the
 * record, the other asks the push service for the user id. They meet in the callback of `ids()`,
 * which awaits the record, adds the token and posts it. Without an application id or a user id
 * nothing is posted.
 */
import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { GuestProfile } from '../../models/guest-profile';
import { DEVICE_INFORMATION, NO_DEVICE_FACTS, type DeviceFacts } from './device-info';
import { HttpService } from '../http.service';
import { PUSH_REGISTRAR } from './push-registrar';
import { SystemAlert, errorJson } from '../system-alert';
import { ToasterService } from '../toaster.service';
import { TranslatingService } from '../translating.service';

export const DEVICE_KEY_PATH = 'v1/OrvexMobileB2C/AddOrUpdateMobileDeviceKey';
export const DEVICE_KEY_FAILURE = 'An error was accoured. Error message is ';
const NOTIFICATION_TOAST_MS = 1000;

/** What the push-device registration needs from the login screen. */
export interface DeviceRegistrationContext {
  /**
   * Null is sent as 0.
   */
  hotelId: number | null;
  languageId: number | null;
  /**
   * Undefined or empty means the hotel has no push application, and `register` then leaves out the
   * push steps and the post.
   */
  oneSignalAppId: string | undefined;
}

/** The body of the device-key request; the field order is the server's. */
export class MobileDeviceKeyRequest {
  /**
   * The initialisers create the keys in this order, and a later assignment does not move a key.
   * `deviceToken`, though set last, therefore stays between `deviceVersion` and `notification` in
   * the JSON.
   */
  GuestId: number = 0;
  HotelId: number = 0;
  firstname: string = '';
  lastname: string = '';
  deviceModel: string = '';
  devicePlatform: string = '';
  deviceCordova: string = '';
  deviceUUID: string = '';
  deviceVersion: string = '';
  deviceToken: string = '';
  notification: boolean = true;
  languagecode: string = '';
}

/** The record as far as the login gives it; the device fields and the token come later. */
export function deviceKeyRequest(
  profile: GuestProfile,
  hotelId: number | null,
  languagecode: string,
  device: DeviceFacts,
): MobileDeviceKeyRequest {
  const request = new MobileDeviceKeyRequest();
  request.GuestId = profile.guestId ?? 0;
  request.HotelId = hotelId ?? 0;
  request.firstname = profile.firstname ?? '';
  request.lastname = profile.lastname ?? '';
  request.deviceModel = device.model;
  request.devicePlatform = device.platform;
  request.deviceCordova = device.bridgeVersion;
  request.deviceUUID = device.uuid;
  request.deviceVersion = device.osVersion;
  request.languagecode = languagecode;
  return request;
}

/** Registers the phone for push notifications after a login, and toasts what arrives while the app runs. */
@Injectable({ providedIn: 'root' })
export class DeviceRegistrationService {
  private readonly push = inject(PUSH_REGISTRAR);
  private readonly device = inject(DEVICE_INFORMATION);
  private readonly http = inject(HttpService);
  private readonly toaster = inject(ToasterService);
  private readonly alert = inject(SystemAlert);
  private readonly translating = inject(TranslatingService);

  register(profile: GuestProfile, context: DeviceRegistrationContext): void {
    const languagecode = this.translating.languageSelector(context.languageId);
    // Nothing waits for the device facts but the post itself.
    const request = this.device
      .read()
      .catch(() => NO_DEVICE_FACTS)
      .then((device) => deviceKeyRequest(profile, context.hotelId, languagecode, device));
    // The device read above has already begun at this point. Its `catch` stands before the `then`,
    // so a failed read cannot leave a rejected promise that nobody handles.
    if (!context.oneSignalAppId) {
      return;
    }
    this.push.startSetUp(context.oneSignalAppId, environment.googleProjectNumber);
    void this.push
      .ids()
      .then(async ({ userId }) => {
        // The web registrar answers null here, so a browser login ends without a post.
        if (!userId) {
          return;
        }
        // Whichever of the id and the record is ready first waits here for the other.
        const body = await request;
        body.deviceToken = userId;
        // This inner `catch` shows a failed post to the user; the outer one below ends a failed
        // `ids()` silently.
        await this.http.post(DEVICE_KEY_PATH, body).catch((err: unknown) => this.alert.show(DEVICE_KEY_FAILURE + errorJson(err)));
      })
      .catch(() => undefined);
    // Not chained to `ids()`, so notifications are toasted even while the id is still awaited or
    // when the post fails.
    this.push.listen((notification) => void this.toaster.toast(notification.body, 'success', NOTIFICATION_TOAST_MS));
    this.push.endSetUp();
  }
}
