import { Injectable, inject } from '@angular/core';

import type { ApiResponse } from '../../models/api-response';
import type { GuestProfile } from '../../models/guest-profile';
import type { ProfileRequest } from '../../models/profile-request';
import { logDiagnostic } from '../diagnostics';
import { HttpService } from '../http.service';
import { readProfile } from './login-gate.service';
import { SharedService } from '../shared.service';
import { StorageService } from '../storage.service';

export const LOGIN_PATH = 'v1/OrvexMobileB2C/GetProfileFromPms';

/** The profile view shows and edits `Email2`; an answer without one shows the guest's `email`. */
export function withEmail2<T extends GuestProfile>(profile: T): T {
  const { Email2, email } = profile;
  return Email2 === undefined || Email2 === null || Email2 === '' ? { ...profile, Email2: email } : profile;
}

/** The guest's login exchange and the login state it leaves in the store. */
@Injectable({ providedIn: 'root' })
export class GuestLoginService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly shared = inject(SharedService);

  /** Rejects when the transport fails; any `ResponseType` but "Ok" is a refused login. */
  requestProfile(request: ProfileRequest): Promise<ApiResponse<GuestProfile>> {
    return this.http.post<ApiResponse<GuestProfile>>(LOGIN_PATH, request);
  }

  /** Stores the answer's profile after the `Email2` rule and hands back what was stored. */
  storeProfile(answer: GuestProfile): GuestProfile {
    const profile = withEmail2(answer);
    this.storage.setItem('profile', profile);
    return profile;
  }

  /**
   * The rest of a login, from the profile as read back: the derived keys, `isLogin`, then the
   * broadcast (listeners read `isLogin` when it fires). Null, with nothing written, when the
   * read-back fails.
   */
  async completeLogin(): Promise<GuestProfile | null> {
    let profile: GuestProfile | null;
    try {
      profile = await this.storage.getItem<GuestProfile>('profile');
    } catch (error) {
      logDiagnostic('The stored profile could not be read back after the login', error);
      return null;
    }
    if (!profile) {
      logDiagnostic('The stored profile was gone right after the login');
      return null;
    }
    this.storage.setItem('reservationId', profile.reservationId);
    this.storage.setItem('guestId', profile.guestId);
    this.storage.setItem('isLogin', true);
    this.shared.updateIsLogin(true);
    return profile;
  }

  /** The stored guest, or null. */
  storedProfile(): Promise<GuestProfile | null> {
    return readProfile(this.storage);
  }
}
