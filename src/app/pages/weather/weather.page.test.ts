/*
 * Opens the weather screen over texts in localStorage and checks what it draws, stores and logs.
 * Each case calls open, which fills the storage, replaces the alert service, creates the page and
 * hands back helpers. Cases about a showing then call showScreen, which enters the page and waits
 * for the load or an alert, and compare view with the expected texts. The clock is set to a
 * Saturday, so the order of the day names is known.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { overlaysOnScreen } from '../../../testing/overlays';
import { clearPageLeftovers, provideDictionary } from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import { LoadingService } from '../../services/loading.service';
import { ENGLISH_DAYS, TURKISH_DAYS } from './day-names';
import { SystemAlert } from '../../services/system-alert';
import { timeOfDay } from './time-of-day';
import { WeatherPageModule } from './weather.module';
import { WeatherPage } from './weather.page';
import { loggedDiagnostics } from '../../../testing/diagnostics';

/**
 * Eight entries, paired with FEELS_LIKE by index, give seven columns; 'mist' at 4.0 is the last
 * and must not appear.
 */
const DESCRIPTIONS = ['clear sky', 'few clouds', 'scattered clouds', 'broken clouds', 'light rain', 'rain', 'snow', 'mist'];
const FEELS_LIKE = [21.5, 18.2, 15.6, 11.4, 6.5, 1.2, -2.5, 4.0];
const SUNRISE = 1798262400;
const SUNSET = 1798296600;

const forecastEntry = (feels_like: number, description: string) => ({
  main: { feels_like, humidity: 65 },
  wind: { speed: 3.6 },
  weather: [{ description }],
});
const FORECAST = {
  OpenWeather: {
    city: { name: 'Fethiye', sunrise: SUNRISE, sunset: SUNSET },
    list: FEELS_LIKE.map((value, index) => forecastEntry(value, DESCRIPTIONS[index])),
  },
};
/** The stored hotel definition, as local storage holds it. */
const anaMenu = (Data: unknown = JSON.stringify(FORECAST)) => JSON.stringify({ MobileHotelDefinition: { RecId: 75, Weather: { Data } } });

// Saturday 26 December 2026, local time.
const SATURDAY = new Date(2026, 11, 26, 10, 30);

/**
 * Texts go into localStorage raw, so a case can store something that does not parse. Without a
 * modal the page behaves as at its route address.
 */
function open(stored: Record<string, string>, modal?: { dismiss: () => Promise<boolean> }) {
  usePlatforms('desktop');
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    imports: [WeatherPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary({ weatherPage: { humidity: 'Humidity', wind: 'Wind', sunrise: 'Sunrise', sunset: 'Sunset' } }),
      { provide: SystemAlert, useValue: { show: (text: string) => alerts.push(text) } },
      ...(modal ? [{ provide: IonModalToken, useValue: modal }] : []),
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const loading = TestBed.inject(LoadingService);
  const show = vi.spyOn(loading, 'show');
  const hide = vi.spyOn(loading, 'hide');
  const log = loggedDiagnostics();
  const fixture = TestBed.createComponent(WeatherPage);
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((cell) => cell.textContent?.trim());
  // Reads the rendered page anew on each call. A column without an icon gives '' rather than
  // dropping out, so positions can be compared, and white space inside today's temperature is
  // removed.
  const view = () => ({
    upper: element.querySelector('.weather-today') !== null,
    location: element.querySelector('.weather-location')?.textContent?.trim() ?? null,
    today: element.querySelector('.weather-temperature')?.textContent?.replace(/\s+/g, '') ?? null,
    values: texts('.weather-item-value'),
    days: texts('.weather-days .weather-cell'),
    icons: [...element.querySelectorAll('.weather-icons .weather-cell')].map(
      (cell) => cell.querySelector('ion-icon')?.getAttribute('name') ?? '',
    ),
    temperatures: texts('.weather-temperatures .weather-cell'),
  });
  /** One showing, run until its forecast load has taken the overlay down, or until it ended at an alert. */
  const showScreen = async () => {
    // ionViewWillEnter returns nothing to await, so the end of a showing is seen by a count that
    // grows: hide after a forecast load, or alerts when entry stops before loading. Counting first
    // keeps an earlier showing from passing for this one.
    const hides = hide.mock.calls.length;
    const alerted = alerts.length;
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(hide.mock.calls.length > hides || alerts.length > alerted).toBe(true));
    await settle();
    await fixture.whenStable();
    await vi.waitFor(() => expect(overlaysOnScreen('ion-loading')).toEqual([]));
  };
  return { fixture, element, view, showScreen, alerts, show, log };
}

const storedDays = () => JSON.parse(localStorage.getItem('daysOfWeek') ?? 'null') as unknown;

beforeEach(() => {
  // Only Date is faked. Timeouts stay real, so the waiting in showScreen still makes progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(SATURDAY);
});

afterEach(() => {
  vi.useRealTimers();
  clearPageLeftovers();
  vi.restoreAllMocks();
});

describe('WeatherPage', () => {
  it('shows today, seven days from today and one column per entry but the last', async () => {
    // 21.5 rounds to 22, 6.5 to 7 and -2.5 to -3, halves going away from zero, while humidity and
    // wind stay unrounded. Saturday is weekday 6, so the row starts at index 6 ('C.tesi') and goes
    // on with (6 + 1) % 7 = 0, 'Paz'.
    const { view, showScreen } = open({ LangID: '1', anaMenu: anaMenu() });
    await showScreen();
    expect(view()).toEqual({
      upper: true,
      location: 'Fethiye',
      today: '22°',
      values: ['65 %', '3.6 km/h', timeOfDay(SUNRISE), timeOfDay(SUNSET)],
      days: ['C.tesi', 'Paz', 'P.tesi', 'Sal', 'Çarş', 'Perş', 'Cum'],
      icons: [
        'sunny-outline',
        'partly-sunny-outline',
        'cloudy-outline',
        'cloudy-outline',
        'rainy-outline',
        'rainy-outline',
        'snow-outline',
      ],
      temperatures: ['22°', '18°', '16°', '11°', '7°', '1°', '-3°'],
    });
    expect(storedDays()).toEqual(TURKISH_DAYS);
  });

  // Each row gives the stored texts, the names expected, and what daysOfWeek holds afterwards.
  // Only languages with their own list write it: 186 shows the list left there, or the German
  // names when there is none, and leaves the storage as it was.
  it.each([
    ['Turkish as text', { LangID: '"1"' }, TURKISH_DAYS, TURKISH_DAYS],
    ['English', { LangID: '184' }, ENGLISH_DAYS, ENGLISH_DAYS],
    ['German after an opening in English', { LangID: '186', daysOfWeek: JSON.stringify(ENGLISH_DAYS) }, ENGLISH_DAYS, ENGLISH_DAYS],
    ['German after an opening in Turkish', { LangID: '186', daysOfWeek: JSON.stringify(TURKISH_DAYS) }, TURKISH_DAYS, TURKISH_DAYS],
    ['German, opened first', { LangID: '186' }, ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'], null],
    ['no stored language', {}, ENGLISH_DAYS, null],
  ])('names the days for %s', async (_case, stored, days, written) => {
    const { view, showScreen } = open({ ...stored, anaMenu: anaMenu() });
    await showScreen();
    // Saturday first.
    expect(view().days).toEqual([days[6], ...days.slice(0, 6)]);
    expect(storedDays()).toEqual(written);
  });

  it('keeps the place of an icon the table lacks, and shows nothing for a missing temperature', async () => {
    // -0.4 rounds to -0, which must read 0 without a sign. 'overcast clouds' is not in the table,
    // and 'Clear sky' misses it by its capital letter. The second entry may lack wind, and the
    // fourth only serves as the last one, which gets no column.
    const list = [
      forecastEntry(-0.4, 'overcast clouds'),
      { main: {}, weather: [{ description: 'Clear sky' }] },
      forecastEntry(3, 'mist'),
      forecastEntry(9, 'rain'),
    ];
    const { view, showScreen } = open({
      LangID: '184',
      anaMenu: anaMenu(JSON.stringify({ OpenWeather: { city: { name: 'Kaş' }, list } })),
    });
    await showScreen();
    expect(view()).toMatchObject({ today: '0°', icons: ['', '', 'options-outline'], temperatures: ['0°', '', '3°'] });
  });

  // Cutting the last entry off a list of one leaves no columns, yet today still comes from entry 0
  // and the day row does not depend on the columns.
  it('fills the upper block from a list of one entry and leaves both lower rows empty', async () => {
    const { view, showScreen } = open({
      LangID: '184',
      anaMenu: anaMenu(JSON.stringify({ OpenWeather: { city: { name: 'Kaş' }, list: [forecastEntry(30, 'rain')] } })),
    });
    await showScreen();
    expect(view()).toMatchObject({
      upper: true,
      today: '30°',
      days: ENGLISH_DAYS.slice(-1).concat(ENGLISH_DAYS.slice(0, 6)),
      icons: [],
      temperatures: [],
    });
  });

  // An unreadable definition and an absent one end alike: after logging a read error the page goes
  // on with null, and readForecast reports that no definition is stored.
  it.each([
    ['no forecast text', anaMenu(''), /no forecast text/],
    ['a forecast text that is not JSON', anaMenu('{"OpenWeather"'), /not JSON/],
    ['an empty list', anaMenu(JSON.stringify({ OpenWeather: { city: {}, list: [] } })), /list is empty/],
    [
      'a later entry without weather',
      anaMenu(JSON.stringify({ OpenWeather: { city: {}, list: [forecastEntry(1, 'rain'), { main: {} }, forecastEntry(1, 'rain')] } })),
      /entry 1/,
    ],
    ['no stored hotel definition', undefined, /no hotel definition/],
    ['an unreadable hotel definition', 'not json', /no hotel definition/],
  ])('leaves the screen empty, with a console line and no overlay, for %s', async (_case, definition, line) => {
    const { view, showScreen, log } = open(definition === undefined ? { LangID: '184' } : { LangID: '184', anaMenu: definition });
    await showScreen();
    // The seven names are computed even here, but the day row is drawn only once a forecast is
    // set.
    expect(view()).toMatchObject({ upper: false, days: [], icons: [], temperatures: [] });
    expect(log.mock.calls.some(([text]) => line.test(String(text)))).toBe(true);
  });

  // daysOfWeek is read only for a language without its own list, hence 186. Both errors end the
  // entry before the load starts, so the overlay is never asked for.
  it.each([
    ['LangID', { LangID: 'not json' }, /^LangID alert weather: \{"name":"SyntaxError","message":".+"\}$/],
    ['daysOfWeek', { LangID: '186', daysOfWeek: 'not json' }, /^alert: \{"name":"SyntaxError","message":".+"\}$/],
  ])('alerts when %s cannot be read, and loads no forecast', async (_case, stored, text) => {
    const { view, showScreen, alerts, show } = open({ ...stored, anaMenu: anaMenu() });
    await showScreen();
    expect(alerts).toEqual([expect.stringMatching(text)]);
    expect(show).not.toHaveBeenCalled();
    expect(view()).toMatchObject({ upper: false, days: [], icons: [] });
  });

  it('shows one set of rows when shown again, from the day it is shown again', async () => {
    const { view, showScreen } = open({ LangID: '184', anaMenu: anaMenu() });
    await showScreen();
    // The next day is a Sunday, weekday 0, so the list comes out in its own order. Lengths of 7
    // and not 14 show that the second showing replaced the rows.
    vi.setSystemTime(new Date(2026, 11, 27, 9));
    await showScreen();
    expect(view()).toMatchObject({ days: ENGLISH_DAYS, icons: expect.any(Array), temperatures: expect.any(Array) });
    expect(view().icons).toHaveLength(7);
    expect(view().temperatures).toHaveLength(7);
  });

  it('empties the screen when a later showing finds no forecast', async () => {
    const { view, showScreen } = open({ LangID: '184', anaMenu: anaMenu() });
    await showScreen();
    // The first showing has filled the page; since a failed load sets nothing, the emptying must
    // come from the start of the second entry.
    localStorage.setItem('anaMenu', anaMenu(''));
    await showScreen();
    expect(view()).toMatchObject({ upper: false, days: [], icons: [], temperatures: [] });
  });

  it('closes its modal screen from the round back button', async () => {
    const modal = { dismiss: vi.fn(async () => true) };
    const { element } = open({}, modal);
    const button = element.querySelector<HTMLElement>('ion-button.weather-back')!;
    expect(button.querySelector('ion-icon')?.getAttribute('name')).toBe('chevron-back-outline');
    button.click();
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('stays where it is when its back button is tapped at its route address', async () => {
    const { element } = open({});
    const back = vi.spyOn(TestBed.inject(NavController), 'back').mockImplementation(() => undefined);
    element.querySelector<HTMLElement>('ion-button.weather-back')!.click();
    expect(back).not.toHaveBeenCalled();
  });

  it('names the seven days from any start with GetDates and DayAsString', async () => {
    const { fixture } = open({});
    const page = fixture.componentInstance;
    // No showing has run, so days still holds its initial Turkish list. 1 January 2027 is a
    // Friday, weekday 5, which is where the row begins; the same names are returned and kept in
    // aryDates.
    expect(page.GetDates(new Date(2027, 0, 1))).toEqual(['Cum', 'C.tesi', 'Paz', 'P.tesi', 'Sal', 'Çarş', 'Perş']);
    expect(page.aryDates()).toEqual(['Cum', 'C.tesi', 'Paz', 'P.tesi', 'Sal', 'Çarş', 'Perş']);
    expect(page.DayAsString(3)).toBe('Çarş');
  });
});
