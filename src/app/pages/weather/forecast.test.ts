/*
 * Checks how readForecast turns a stored hotel definition into today's values and columns, or into
 * a failure text. The helpers build on each other: entry makes one list item, forecast adds a
 * city, and definition writes the whole as JSON text into the nested record that readForecast
 * opens. Success cases go through read, which throws the failure text; failure cases match the
 * reason directly.
 */
import { type Forecast, isForecastFailure, readForecast } from './forecast';

const entry = (feels_like: number | undefined, description: string, extra: object = {}) => ({
  main: { feels_like, humidity: 65 },
  wind: { speed: 3.6 },
  weather: [{ description }],
  ...extra,
});

const forecast = (list: unknown[], city: unknown = { name: 'Fethiye', sunrise: 1798262400, sunset: 1798296600 }) => ({
  OpenWeather: { city, list },
});

/** A stored hotel definition whose forecast is the given value, written as JSON text. */
const definition = (data: unknown) => ({ MobileHotelDefinition: { RecId: 75, Weather: { Data: JSON.stringify(data) } } });

const read = (stored: unknown) => {
  const result = readForecast(stored);
  if (isForecastFailure(result)) throw new Error(result.failure);
  return result as Forecast;
};

describe('readForecast', () => {
  it('takes today from entry 0 and one column from every entry but the last', () => {
    // Three entries give two columns: slice(0, -1) drops 'mist', and entry 0 serves both as today
    // and as the first column. The numbers stay unrounded here, since rounding is done by the
    // page.
    const list = [entry(21.5, 'clear sky'), entry(-2.5, 'snow'), entry(4, 'mist')];
    expect(read(definition(forecast(list)))).toEqual({
      data: forecast(list),
      locationName: 'Fethiye',
      feelsLike: 21.5,
      humidity: 65,
      windSpeed: 3.6,
      sunrise: 1798262400,
      sunset: 1798296600,
      columns: [
        { feelsLike: 21.5, description: 'clear sky' },
        { feelsLike: -2.5, description: 'snow' },
      ],
    });
  });

  // A single entry is no failure, because only a list of length 0 counts as empty; it fills today
  // and leaves the columns empty.
  it.each([
    [1, 0],
    [8, 7],
    [40, 39],
  ])('a list of %i entries gives %i columns', (length, columns) => {
    const list = Array.from({ length }, (_, index) => entry(index, 'rain'));
    expect(read(definition(forecast(list))).columns).toHaveLength(columns);
  });

  it('lets a column go without wind and the last entry go without anything', () => {
    // Only entry 0 must have wind. The last entry is cut off before the loop checks it, so even {}
    // passes there.
    const list = [entry(1, 'rain'), { main: { feels_like: 2 }, weather: [{ description: 'snow' }] }, {}];
    expect(read(definition(forecast(list))).columns).toEqual([
      { feelsLike: 1, description: 'rain' },
      { feelsLike: 2, description: 'snow' },
    ]);
  });

  it('keeps a missing value missing', () => {
    // Empty records pass the isRecord checks, so only the members inside them come out undefined.
    // A city without a name gives '' instead, as does any name that is not a string.
    const list = [{ main: {}, wind: {}, weather: [{}] }, entry(1, 'rain')];
    expect(read(definition(forecast(list, {})))).toMatchObject({
      locationName: '',
      feelsLike: undefined,
      humidity: undefined,
      windSpeed: undefined,
      sunrise: undefined,
      columns: [{ feelsLike: undefined, description: undefined }],
    });
  });

  // Puts Data in as it stands, where definition would stringify it, so a case can hold broken
  // JSON.
  const text = (Data: unknown) => ({ MobileHotelDefinition: { Weather: { Data } } });
  // The rows follow the order of the checks in readForecast, and each input passes the checks
  // before the one it names. The incomplete column is entry 1 of three, because as the last entry
  // it would be skipped.
  it.each([
    ['no hotel definition stored', null, /no hotel definition/],
    ['a definition without MobileHotelDefinition', { MainMenus: [] }, /no hotel definition/],
    ['no Weather record', { MobileHotelDefinition: { RecId: 75 } }, /no Weather record/],
    ['Weather null', { MobileHotelDefinition: { Weather: null } }, /no Weather record/],
    ['no Data', { MobileHotelDefinition: { Weather: {} } }, /no forecast text/],
    ['an empty Data', text(''), /no forecast text/],
    ['a Data that is already a record', text({ OpenWeather: {} }), /no forecast text/],
    ['a Data that is not JSON', text('{"OpenWeather":'), /not JSON/],
    ['no OpenWeather', definition({ city: {} }), /no OpenWeather/],
    ['a JSON text that is no record', text('null'), /no OpenWeather/],
    ['no city', definition({ OpenWeather: { list: [entry(1, 'rain')] } }), /no city/],
    ['no list', definition({ OpenWeather: { city: {} } }), /list is empty/],
    ['an empty list', definition(forecast([])), /list is empty/],
    ['entry 0 without main', definition(forecast([{ wind: {}, weather: [{}] }, entry(1, 'rain')])), /first forecast entry/],
    ['entry 0 without wind', definition(forecast([{ main: {}, weather: [{}] }])), /first forecast entry/],
    ['entry 0 without weather', definition(forecast([{ main: {}, wind: {} }])), /first forecast entry/],
    ['entry 0 with an empty weather list', definition(forecast([{ main: {}, wind: {}, weather: [] }])), /first forecast entry/],
    ['a column without main', definition(forecast([entry(1, 'rain'), { weather: [{}] }, entry(3, 'rain')])), /entry 1 lacks/],
    ['a column without weather', definition(forecast([entry(1, 'rain'), { main: {} }, entry(3, 'rain')])), /entry 1 lacks/],
    ['a column that is null', definition(forecast([entry(1, 'rain'), null, entry(3, 'rain')])), /entry 1 lacks/],
  ])('fails with %s', (_case, stored, reason) => {
    const result = readForecast(stored);
    expect(isForecastFailure(result) && result.failure).toMatch(reason);
  });
});
