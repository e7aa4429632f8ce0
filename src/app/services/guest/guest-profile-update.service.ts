import { Injectable, inject } from '@angular/core';

import type { ApiResponse } from '../../models/api-response';
import type { GuestProfile } from '../../models/guest-profile';
import { HttpService } from '../http.service';

export const PROFILE_UPDATE_PATH = 'v1/OrvexMobileB2C/UpdateGuestProfileFromPms';

/** The login record nested in the update; it carries neither `NotificationTypes` nor `KvkkType`. */
export interface NestedProfileRequest {
  FirstName: null;
  LastName: null;
  Voucher: null;
  Room: null;
  Operator: null;
  PassportNo: null;
  ReservationId: null;
  GuestId: unknown;
  DateOfBirthStr: null;
  HotelId: number | null;
  Email: string | null;
  TcNo: null;
  Phone: string | null;
  NotificationType: number;
}

export interface GuestProfileUpdateRequest {
  GuestId: unknown;
  Mobile: string | null;
  Email: string | null;
  NotificationTypes: number;
  HotelId: number | null;
  CompanyRecId: unknown;
  ProfileRequest: NestedProfileRequest;
}

export interface ProfileUpdateContext {
  /** The checked channels' codes read as one decimal number. */
  notificationType: number;
  hotelId: number | null;
  /** `CompanyId` of the hotel definition, passed on as stored. */
  companyId: unknown;
}

/** The update body from the screen's copy; the literals fix the field order the server receives. */
export function profileUpdateRequest(profile: GuestProfile, context: ProfileUpdateContext): GuestProfileUpdateRequest {
  const email = profile.Email2 ?? null;
  const phone = profile.Phone2 ?? null;
  return {
    GuestId: profile.guestId,
    Mobile: phone,
    Email: email,
    NotificationTypes: context.notificationType,
    HotelId: context.hotelId,
    CompanyRecId: context.companyId,
    ProfileRequest: {
      FirstName: null,
      LastName: null,
      Voucher: null,
      Room: null,
      Operator: null,
      PassportNo: null,
      ReservationId: null,
      GuestId: profile.guestId,
      DateOfBirthStr: null,
      HotelId: context.hotelId,
      Email: email,
      TcNo: null,
      Phone: phone,
      NotificationType: context.notificationType,
    },
  };
}

/** Sends the guest's changed contact data and channels. */
@Injectable({ providedIn: 'root' })
export class GuestProfileUpdateService {
  private readonly http = inject(HttpService);

  /** Rejects when the transport fails; any `ResponseType` but "Ok" is a refused update. */
  update(request: GuestProfileUpdateRequest): Promise<ApiResponse<GuestProfile>> {
    return this.http.post<ApiResponse<GuestProfile>>(PROFILE_UPDATE_PATH, request);
  }
}
