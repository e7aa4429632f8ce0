import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { firstValueFrom } from 'rxjs';

import { AlertService } from './alert.service';
import { type DateInput, WEEKDAYS, type WeekdayName, readDate } from './dates';
import { logDiagnostic } from './diagnostics';
import { PlatformDetectionService } from './device/platform-detection.service';
import { ReservationDialogRef } from './booking/reservation-dialog';
import { StorageService } from './storage.service';
import { TranslatingService } from './translating.service';

/** Small date services and the one app-wide countdown of the a-la-carte reservation. */
@Injectable({ providedIn: 'root' })
export class SystemService {
  private readonly storage = inject(StorageService);
  private readonly translating = inject(TranslatingService);
  private readonly translate = inject(TranslateService);
  private readonly platformDetection = inject(PlatformDetectionService);
  private readonly alerts = inject(AlertService);
  private readonly reservationDialog = inject(ReservationDialogRef);

  /** The tick of the running countdown, or nothing. */
  downloadTimer?: ReturnType<typeof setInterval>;
  /** Seconds left as the last tick left them; missing until the first tick ever, kept across stops and restarts. */
  externalTime?: number;
  /** From the countdown's end until the next one starts: a booking confirmed then would come too late. */
  private ended = false;
  /** Countdowns started so far; each start's number tells its ticks from those of earlier ones. */
  private started = 0;
  /** The number of the countdown whose tick set `externalTime`; 0 before any tick. */
  private tickedBy = 0;

  /**
   * The weekday name in the dictionary in use right now; nothing while no dictionary is loaded.
   * The stored language is switched to as well, which only later calls see.
   */
  findTheDayNameOfTheDate(date: DateInput): string | undefined {
    this.storage.getItem('LangID').then(
      (langId) => this.translating.switchLanguage(langId),
      (err) => logDiagnostic('system: reading LangID failed', err),
    );
    const day = readDate(date);
    const lang = this.translate.getCurrentLang();
    const dictionary = lang ? this.translate.getTranslations(lang) : undefined;
    if (!day || !lang || !dictionary || Object.keys(dictionary).length === 0) {
      return undefined;
    }
    return this.translate.instant(WEEKDAYS[day.getDay()], undefined, lang) as string;
  }

  onlineDaysCheck(data: Partial<Record<WeekdayName, unknown>> | null | undefined, date: DateInput): boolean {
    const day = readDate(date);
    return !!data && !!day && data[WEEKDAYS[day.getDay()]] === 1;
  }

  /** True when the current local time of day is past the hour and minute of `data`; seconds do not count. */
  periodicMenuCompareTime(data: DateInput): boolean {
    const end = readDate(data);
    if (!end) {
      return false;
    }
    const now = new Date();
    return now.getHours() > end.getHours() || (now.getHours() === end.getHours() && now.getMinutes() > end.getMinutes());
  }

  /** Year-first (2021-5-3); an empty text for a missing or unreadable date. */
  dateConverter(date: DateInput): string {
    const value = readDate(date);
    return value ? format(value, 'y-M-d') : '';
  }

  /** iOS shows the request dates as the server sent them. */
  dateConverterTraceList<T extends DateInput>(date: T): T | string {
    return this.platformDetection.isIOS() ? date : this.dateConverter(date);
  }

  /** Day-first (3-5-2021); an empty text for a missing or unreadable date. */
  dateConverterFromDaysToYear(date: DateInput): string {
    const value = readDate(date);
    return value ? format(value, 'd-M-y') : '';
  }

  /** The date part of a server date-time text, as written. */
  dateConvertString(date: string | null | undefined): string {
    if (typeof date !== 'string') {
      return '';
    }
    return date.substring(0, 10).split('-').slice(0, 3).join('-');
  }

  /** The stored LangID as stored; null when none is stored or the store cannot be read. */
  async getLangID(): Promise<number | string | null> {
    try {
      return await this.storage.getItem<number | string>('LangID');
    } catch {
      window.alert('qr langid storage yok');
      return null;
    }
  }

  /** Starts the countdown of `time` seconds, stopping any running one; gives the new countdown's number. */
  timer(time: number): number {
    this.clearTimer();
    this.ended = false;
    const countdown = ++this.started;
    let remaining = time;
    this.downloadTimer = setInterval(() => {
      if (remaining <= 0) {
        this.clearTimer();
        this.ended = true;
        void this.announceTimeUp();
      }
      remaining -= 1;
      this.externalTime = remaining;
      this.tickedBy = countdown;
    }, 1000);
    return countdown;
  }

  clearTimer(): void {
    if (this.downloadTimer !== undefined) {
      clearInterval(this.downloadTimer);
      this.downloadTimer = undefined;
    }
  }

  returnTimer(): number | undefined {
    return this.externalTime;
  }

  /**
   * The count, when its last tick came from the countdown numbered `first` or a later one; otherwise nothing,
   * so that a screen never shows the count an earlier screen's countdown was stopped at.
   */
  countSince(first: number): number | undefined {
    return this.tickedBy >= first ? this.externalTime : undefined;
  }

  /** True once the countdown has run out, until a new one starts; stopping it early is no end. */
  countdownEnded(): boolean {
    return this.ended;
  }

  private async announceTimeUp(): Promise<void> {
    let okText: string;
    let warningText: string;
    let errorText: string;
    try {
      okText = await this.text('ok');
      warningText = await this.text('warning');
      errorText = await this.text('reservationTimeError');
    } catch (err) {
      logDiagnostic('system: the time-up texts could not be looked up', err);
      return;
    }
    this.alerts
      .alertRedirect(warningText, errorText, '/dashboard', okText)
      .catch((err) => logDiagnostic('system: the time-up alert failed', err));
    // The dialog exists only once the reservation screen has opened one.
    this.reservationDialog.demo?.close();
  }

  private text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key));
  }
}
