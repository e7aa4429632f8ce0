import { Injectable } from '@angular/core';

import type { GuestProfile } from '../models/guest-profile';

/** What the push-device registration needs from the login screen. */
export interface DeviceRegistrationContext {
  /**
   * Null is sent as 0.
   */
  hotelId: number | null;
  languageId: number | null;
  /**
   * Undefined or empty means no push set-up and no post.
   */
  oneSignalAppId: string | undefined;
}

/**
 * Registers the phone for push notifications after a login. Not built yet: the login screen calls
 * it at the right moment, and it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class DeviceRegistrationService {
  register(_profile: GuestProfile, _context: DeviceRegistrationContext): void {
    // Intentionally empty until the push registration is built.
  }
}
