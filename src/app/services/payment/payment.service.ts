import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import type { CardBankAnswer, PaymentTokenAnswer, paymentInstallmentModel, paymentModel } from '../../models/payment-models';
import { NATIVE_REQUEST_HEADERS } from '../http.service';
import { NativeHttpService } from '../native-http.service';
import { answerWithinLimit, settledWithinLimit } from '../request-limit';
import { StorageService } from '../storage.service';
import { SystemAlert } from '../system-alert';
import { isWebMode } from '../device/web-mode';
import { FailureRecord } from '../../models/failure-record';

/** What a failed token step hands on: the status alone, since the error's address and text carry the key. */
export interface TokenFailure {
  status: number;
}

/** The status of a failed request, 0 when none came; never its address or text. */
export function statusOf(error: unknown): TokenFailure {
  const status = (error as { status?: unknown } | null)?.status;
  return { status: typeof status === 'number' ? status : 0 };
}

const LOOKUP_PATH = 'api/Bank/GetCardBankAndInstallmentInfo';
const PAYMENT_PATH = 'api/Bank/Payment';

/**
 * The payment gateway and its token endpoint. The bearer token goes with the two gateway
 * requests only, never into the native facility's shared headers, so no other request carries it.
 * Each request has the time limit of every request of the app, and fails at it as for no connection.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttpService);
  private readonly storage = inject(StorageService);
  private readonly alert = inject(SystemAlert);

  private apikey = '';
  private companyID: unknown;

  /**
   * The token answer. On a failure it shows its alert with the status only and rejects with the
   * status, so the caller can show its own.
   */
  async getToken(): Promise<PaymentTokenAnswer> {
    const web = isWebMode();
    let definition: MobileHotelMainMenus | null;
    try {
      definition = await this.storage.getItem<MobileHotelMainMenus>('anaMenu');
      if (!definition?.MobileHotelDefinition) throw new FailureRecord({ status: 0 });
    } catch (error) {
      throw this.tokenFailed('payment ana menu catch :', error);
    }
    this.apikey = String(definition.MobileHotelDefinition.OrvexnetApiKey ?? '');
    this.companyID = definition.MobileHotelDefinition.CompaniesId;
    // Percent-encoded: a key holding "&", "+" or "=" would reach the peer changed otherwise.
    const address = environment.getTokenModelApiAddress + encodeURIComponent(this.apikey);
    if (web) {
      try {
        return await answerWithinLimit(this.http.get<PaymentTokenAnswer>(address), address);
      } catch (error) {
        throw this.tokenFailed('payment ana menu catch :', error);
      }
    }
    try {
      const response = await settledWithinLimit(this.nativeHttp.get(address, { ...NATIVE_REQUEST_HEADERS }), address);
      return JSON.parse(response.data) as PaymentTokenAnswer;
    } catch (error) {
      throw this.tokenFailed('payment ana menu get ios catch :', error);
    }
  }

  /** The card's bank and point of sale, by the first six digits; rejects on a failed request or an answer that is no JSON. */
  async getInstallment(installmentModel: paymentInstallmentModel): Promise<CardBankAnswer> {
    installmentModel.CompanyId = this.companyID;
    const address = environment.PaymentRequestApiAddress + LOOKUP_PATH;
    const bearer = { Authorization: `Bearer ${installmentModel.AccessToken}` };
    if (isWebMode()) {
      return answerWithinLimit(this.http.post<CardBankAnswer>(address, installmentModel, { headers: new HttpHeaders(bearer) }), address);
    }
    this.nativeHttp.setDataSerializer('json');
    const response = await settledWithinLimit(this.nativeHttp.post(address, installmentModel, bearer), address);
    try {
      return JSON.parse(response.data) as CardBankAnswer;
    } catch {
      throw new FailureRecord({ status: response.status, error: 'The answer is not JSON' });
    }
  }

  /** The gateway's answer text, the 3-D Secure page, unchanged. */
  async pay(paymentObject: paymentModel): Promise<string> {
    const address = environment.PaymentRequestApiAddress + PAYMENT_PATH;
    const bearer = { Authorization: `Bearer ${paymentObject.AccessToken}` };
    if (isWebMode()) {
      return answerWithinLimit(this.http.post(address, paymentObject, { headers: new HttpHeaders(bearer), responseType: 'text' }), address);
    }
    this.nativeHttp.setDataSerializer('json');
    return (await settledWithinLimit(this.nativeHttp.post(address, paymentObject, bearer), address)).data;
  }

  private tokenFailed(prefix: string, error: unknown): FailureRecord {
    const failure = statusOf(error);
    this.alert.show(prefix + JSON.stringify(failure));
    return new FailureRecord(failure);
  }
}
