/** Forecast description, exactly as the weather service writes it, to the icon of its column. */
export const WEATHER_ICONS: Readonly<Record<string, string>> = {
  'clear sky': 'sunny-outline',
  'few clouds': 'partly-sunny-outline',
  'scattered clouds': 'cloudy-outline',
  'broken clouds': 'cloudy-outline',
  'light rain': 'rainy-outline',
  rain: 'rainy-outline',
  'shower rain': 'thunderstorm-outline',
  thunderstorm: 'thunderstorm-outline',
  snow: 'snow-outline',
  mist: 'options-outline',
};

/** The icon name, or null for a description the table lacks; no trimming, no case folding. */
export function weatherIcon(description: unknown): string | null {
  return typeof description === 'string' && Object.hasOwn(WEATHER_ICONS, description) ? WEATHER_ICONS[description] : null;
}
