import { Injectable, inject } from '@angular/core';

import { Endpoints } from '../../../environments/endpoints';
import type { ApiResponse } from '../../models/api-response';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import type { OnlineCheckInResponse } from '../../models/onlinecheckin/online-checkin-response';
import type { OnlineCheckinTempReservationDto } from '../../models/onlinecheckin/online-checkin-temp-reservation-dto';
import type { PrecheckinLoginDto } from '../../models/onlinecheckin/precheckin-login-dto';
import type { PrecheckinParameter } from '../../models/onlinecheckin/precheckin-parameter';
import type { ReservationCount } from '../../models/onlinecheckin/reservation-count';
import type { SaveCheckInRequestDto } from '../../models/onlinecheckin/save-check-in-request-dto';
import { HttpService } from '../http.service';
import { StorageService } from '../storage.service';
import { StorageKeys as K } from '../storage-keys';

const P = Endpoints.Precheckin;

/**
 * The pre-check-in requests. Bodies and answers pass through untouched and unlogged:
 * they carry identity and passport numbers. The caller supplies the key and handles failures.
 */
@Injectable({ providedIn: 'root' })
export class PrecheckinService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);

  /** The stored hotel definition, or null when none is stored; it holds the company id and the key. */
  getCompanyInfoByStorage(): Promise<MobileHotelMainMenus | null> {
    return this.storage.getItem<MobileHotelMainMenus>(K.anaMenu);
  }

  getPrecheckinParameterOfCompany(companyId: number): Promise<PrecheckinParameter[]> {
    return this.http.post<PrecheckinParameter[]>(P.getPrecheckinParameterOfCompany, { Id: companyId });
  }

  login(model: PrecheckinLoginDto): Promise<OnlineCheckInResponse> {
    return this.http.post<OnlineCheckInResponse>(P.login, model);
  }

  checkReservationCount(model: PrecheckinLoginDto): Promise<ReservationCount> {
    return this.http.post<ReservationCount>(P.checkReservationCount, model);
  }

  saveOnlineCheckInTempReservation(model: OnlineCheckinTempReservationDto): Promise<unknown> {
    return this.http.post(P.saveOnlineCheckInTempReservation, model);
  }

  /** The server takes the numbers as a bare JSON array, in the order of the guests. */
  identityValidationControl(identityNumbers: string[]): Promise<ApiResponse<unknown>> {
    return this.http.post<ApiResponse<unknown>>(P.identityValidationControl, identityNumbers);
  }

  saveCheckIn(model: SaveCheckInRequestDto): Promise<unknown> {
    return this.http.post(P.saveCheckin, model);
  }
}
