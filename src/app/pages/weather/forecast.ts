/** One column of the bottom band: an entry of the forecast list. */
export interface ForecastColumn {
  feelsLike: unknown;
  description: unknown;
}

/** What the screen reads of the forecast, values as the forecast gives them. */
export interface Forecast {
  /** The parsed forecast text. */
  data: unknown;
  locationName: string;
  feelsLike: unknown;
  humidity: unknown;
  windSpeed: unknown;
  sunrise: unknown;
  sunset: unknown;
  /** Every entry of the list but the last. */
  columns: ForecastColumn[];
}

/** Why the screen stays empty: text for the console. */
export interface ForecastFailure {
  failure: string;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first element of an entry's `weather` list, when there is one. */
function firstCondition(entry: Fields): Fields | null {
  const conditions = entry['weather'];
  return Array.isArray(conditions) && isRecord(conditions[0]) ? conditions[0] : null;
}

/**
 * Reads the forecast that the stored hotel definition carries as JSON text in
 * `MobileHotelDefinition.Weather.Data`. Any member it needs that is missing fails the whole
 * forecast, so the screen never shows half of one.
 */
export function readForecast(definition: unknown): Forecast | ForecastFailure {
  if (!isRecord(definition) || !isRecord(definition['MobileHotelDefinition'])) {
    return { failure: 'no hotel definition is stored' };
  }
  const weather = definition['MobileHotelDefinition']['Weather'];
  if (!isRecord(weather)) {
    return { failure: 'the hotel definition has no Weather record' };
  }
  const text = weather['Data'];
  if (typeof text !== 'string' || text === '') {
    return { failure: 'the hotel definition carries no forecast text' };
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { failure: 'the forecast text is not JSON' };
  }
  const openWeather = isRecord(data) ? data['OpenWeather'] : undefined;
  if (!isRecord(openWeather)) {
    return { failure: 'the forecast has no OpenWeather' };
  }
  const city = openWeather['city'];
  if (!isRecord(city)) {
    return { failure: 'the forecast has no city' };
  }
  const list = openWeather['list'];
  if (!Array.isArray(list) || list.length === 0) {
    return { failure: 'the forecast list is empty' };
  }
  const today = list[0] as unknown;
  if (!isRecord(today) || !isRecord(today['main']) || !isRecord(today['wind']) || !firstCondition(today)) {
    return { failure: 'the first forecast entry lacks main, wind or weather' };
  }
  const columns: ForecastColumn[] = [];
  for (const [index, entry] of (list as unknown[]).slice(0, -1).entries()) {
    const condition = isRecord(entry) ? firstCondition(entry) : null;
    if (!isRecord(entry) || !isRecord(entry['main']) || !condition) {
      return { failure: `forecast entry ${index} lacks main or weather` };
    }
    columns.push({ feelsLike: entry['main']['feels_like'], description: condition['description'] });
  }
  const main = today['main'];
  return {
    data,
    locationName: typeof city['name'] === 'string' ? city['name'] : '',
    feelsLike: main['feels_like'],
    humidity: main['humidity'],
    windSpeed: today['wind']['speed'],
    sunrise: city['sunrise'],
    sunset: city['sunset'],
    columns,
  };
}

export function isForecastFailure(result: Forecast | ForecastFailure): result is ForecastFailure {
  return 'failure' in result;
}
