import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { logDiagnostic } from '../diagnostics';
import { HttpService } from '../http.service';
import { StorageService } from '../storage.service';
import { SystemAlert, errorJson } from '../system-alert';
import { ToasterService } from '../toaster.service';
import { GoBack } from '../navigation/go-back';

const POST_TASK = 'v1/OrvexMobileB2C/postTask';
const TASK_LIST = 'v1/OrvexMobileB2C/GetTaskListFromPms';

/** A service request as posted; the key order is the server's. */
export interface TaskPostModel {
  MenuRecId: number;
  GroupId: number;
  LangID: number;
  GuestId: number | undefined;
  HotelId: number;
  RecordUser: string;
  ReservationId: number | undefined;
  /** Left out of the body while the guest never touched the request text. */
  TaskNote?: string;
  Quantity: number | null;
}

/** Whose requests the list request asks for. */
export interface TaskListBody {
  HotelId: unknown;
  GuestId: unknown;
  ReservationId: unknown;
}

/** Files a guest's service request and keeps the stored request counter up to date. */
@Injectable({ providedIn: 'root' })
export class TaskService {
  private readonly translate = inject(TranslateService);
  private readonly http = inject(HttpService);
  private readonly goBack = inject(GoBack);
  private readonly toaster = inject(ToasterService);
  private readonly storage = inject(StorageService);
  private readonly alert = inject(SystemAlert);

  /** The guest's requests; rejects when the request fails or the answer holds no list. */
  async taskList(body: TaskListBody): Promise<unknown[]> {
    const answer = await this.http.post<{ Response?: unknown } | null>(TASK_LIST, {
      HotelId: body.HotelId,
      GuestId: body.GuestId,
      ReservationId: body.ReservationId,
    });
    if (!Array.isArray(answer?.Response)) {
      throw new Error('The request list answer holds no list');
    }
    return answer.Response;
  }

  /** Posts the request, then tells the guest how it went; never rejects. */
  async saveTask(model: TaskPostModel): Promise<void> {
    let saved: boolean;
    try {
      const answer = await this.http.post<{ processok?: unknown } | null>(POST_TASK, model);
      saved = answer?.processok === true;
    } catch (err) {
      this.alert.show(`${POST_TASK}: ${errorJson(err)}`);
      return;
    }
    if (!saved) {
      await this.toast('toastTranslations.taskSaveFail', 'fail');
      return;
    }
    // The request is saved at this point: a failed recount must not make the guest file it again.
    try {
      const list = await this.taskList({ HotelId: model.HotelId, GuestId: model.GuestId, ReservationId: model.ReservationId });
      this.storage.setFastMenuTraceCounterToCache(list);
    } catch (err) {
      logDiagnostic(`${TASK_LIST}: the request counter stays`, err);
    }
    await this.toast('toastTranslations.taskSaved', 'success');
    void this.goBack.back();
  }

  private async toast(key: string, type: 'success' | 'fail'): Promise<void> {
    try {
      const text = String(await firstValueFrom(this.translate.get(key)));
      await this.toaster.toast(text, type, 2000);
    } catch (err) {
      logDiagnostic('task: toast failed', err);
    }
  }
}
