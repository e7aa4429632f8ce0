/*
 * Shows the forecast stored with the hotel definition: today's values, seven day names and one
 * column per forecast entry but the last. On each showing enter empties the rows, picks the day
 * names by the stored language, starts the forecast load and fills the day row without waiting for
 * it. The load parses the stored text through readForecast and copies the result into signals,
 * from which the computed texts follow. Errors in reading the language or the day names raise an
 * alert and end the entry; a forecast failure is only logged.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { logDiagnostic } from '../../services/diagnostics';
import { LoadingService } from '../../services/loading.service';
import { StorageService } from '../../services/storage.service';
import { type DayNames, TURKISH_DAYS, dayRow, ownDayNames, storedOrBuiltInDayNames } from './day-names';
import { isForecastFailure, readForecast } from './forecast';
import { plainNumber, wholeDegrees } from './forecast-numbers';
import { SystemAlert, errorJson } from '../../services/system-alert';
import { timeOfDay } from './time-of-day';
import { weatherIcon } from './weather-icons';

/** The forecast that the hotel definition carries; opened as a modal screen from the side menu. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-weather',
  templateUrl: './weather.page.html',
  styleUrl: './weather.page.scss',
  standalone: false,
})
export class WeatherPage {
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly systemAlert = inject(SystemAlert);
  // Opened at its route address there is no modal to close, and the button does nothing.
  // Not `modal`: the widget kit sets that name on the screens it shows and warns of a clash.
  private readonly dialog = inject(IonModalToken, { optional: true });
  /** Counts showings, so that a load of an earlier showing never fills a later one. */
  private showing = 0;

  /** The parsed forecast; the upper block and the day row wait for it. */
  readonly weatherData = signal<unknown>(null);
  readonly locationName = signal('');
  readonly sicaklikToday = signal<unknown>(null);
  readonly nem = signal<unknown>(null);
  readonly ruzgar = signal<unknown>(null);
  readonly gundogumu = signal('');
  readonly gunbatimi = signal('');
  readonly sicaklik = signal<unknown[]>([]);
  /**
   * A null keeps the place of a description without an icon, so that icons and temperatures stay
   * aligned by index.
   */
  readonly icons = signal<(string | null)[]>([]);
  readonly days = signal<DayNames>(TURKISH_DAYS);
  readonly aryDates = signal<string[]>([]);

  readonly todayDegrees = computed(() => wholeDegrees(this.sicaklikToday()));
  readonly humidityText = computed(() => this.withUnit(this.nem(), ' %'));
  readonly windText = computed(() => this.withUnit(this.ruzgar(), ' km/h'));
  readonly columnDegrees = computed(() => this.sicaklik().map(wholeDegrees));

  ionViewWillEnter(): void {
    void this.enter().catch((err) => logDiagnostic('weather: entry ended', err));
  }

  /** Fills `aryDates` with seven names from the weekday of `startDate` on. */
  GetDates(startDate: Date): string[] {
    const names = dayRow(startDate, this.days());
    this.aryDates.set(names);
    return names;
  }

  /**
   * Expects 0 for Sunday to 6 for Saturday.
   */
  DayAsString(dayIndex: number): string {
    return this.days()[dayIndex];
  }

  iconConverter(icon: unknown): string | null {
    return weatherIcon(icon);
  }

  convertTime(time: unknown): string {
    return timeOfDay(time);
  }

  dismiss(): void {
    void this.dialog?.dismiss({ dismissed: true });
  }

  async getweatherData(): Promise<void> {
    // Taken before the first await, so it names the showing this load belongs to.
    const showing = this.showing;
    await this.loading.during(() => this.showForecast(showing), { waitForEntrance: true, screen: 'weather' });
  }

  private async showForecast(showing: number): Promise<void> {
    let definition: unknown = null;
    try {
      definition = await this.storage.getItem('anaMenu');
    } catch (err) {
      // Going on with null turns the error into readForecast's own failure, so the screen just
      // stays empty.
      logDiagnostic('weather: reading anaMenu failed', err);
    }
    const forecast = readForecast(definition);
    if (isForecastFailure(forecast)) {
      logDiagnostic(`weather: ${forecast.failure}`);
      return;
    }
    // If the page is entered again while the storage is read, the count has moved on, say from 1
    // to 2, and this result is dropped. No await follows, so the signals below are set in one go.
    if (showing !== this.showing) {
      return;
    }
    this.locationName.set(forecast.locationName);
    this.sicaklikToday.set(forecast.feelsLike);
    this.nem.set(forecast.humidity);
    this.ruzgar.set(forecast.windSpeed);
    this.gundogumu.set(this.convertTime(forecast.sunrise));
    this.gunbatimi.set(this.convertTime(forecast.sunset));
    this.sicaklik.set(forecast.columns.map((column) => column.feelsLike));
    this.icons.set(forecast.columns.map((column) => this.iconConverter(column.description)));
    this.weatherData.set(forecast.data);
  }

  private async enter(): Promise<void> {
    this.showing++;
    this.clear();
    let langId: unknown;
    try {
      langId = await this.storage.getItem('LangID');
    } catch (err) {
      this.systemAlert.show('LangID alert weather: ' + errorJson(err));
      return;
    }
    let days = ownDayNames(langId);
    if (days) {
      // Written for a later opening in a language without its own list, which takes its names from
      // here.
      this.storage.setItem('daysOfWeek', days);
    } else {
      try {
        days = storedOrBuiltInDayNames(langId, await this.storage.getItem('daysOfWeek'));
      } catch (err) {
        this.systemAlert.show('alert: ' + errorJson(err));
        return;
      }
    }
    // Must come before GetDates, which takes its names from this signal.
    this.days.set(days);
    void this.getweatherData().catch((err) => logDiagnostic('weather: forecast load ended', err));
    this.GetDates(new Date());
  }

  /** Every showing starts from empty rows. */
  private clear(): void {
    // The other values of an earlier showing remain set, but the upper block that shows them waits
    // for weatherData.
    this.weatherData.set(null);
    this.sicaklik.set([]);
    this.icons.set([]);
    this.aryDates.set([]);
  }

  private withUnit(value: unknown, unit: string): string {
    // 65 becomes "65 %"; a missing value gives no text rather than a bare unit.
    const text = plainNumber(value);
    return text === '' ? '' : text + unit;
  }
}
