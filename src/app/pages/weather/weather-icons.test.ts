/*
 * Pins the table from forecast descriptions to icon names, and the null result for whatever is not
 * in it.
 */
import { WEATHER_ICONS, weatherIcon } from './weather-icons';

describe('weatherIcon', () => {
  it.each([
    ['clear sky', 'sunny-outline'],
    ['few clouds', 'partly-sunny-outline'],
    ['scattered clouds', 'cloudy-outline'],
    ['broken clouds', 'cloudy-outline'],
    ['light rain', 'rainy-outline'],
    ['rain', 'rainy-outline'],
    ['shower rain', 'thunderstorm-outline'],
    ['thunderstorm', 'thunderstorm-outline'],
    ['snow', 'snow-outline'],
    ['mist', 'options-outline'],
  ])('%j shows %s', (description, icon) => {
    expect(weatherIcon(description)).toBe(icon);
  });

  // Together with the ten rows above, this count shows that the table holds no further
  // description.
  it('knows exactly the ten descriptions of its table', () => {
    expect(Object.keys(WEATHER_ICONS)).toHaveLength(10);
  });

  // The lookup asks for own keys, so 'constructor', which each plain object inherits, does not
  // return a function as an icon.
  it.each([
    ['a description the table lacks', 'overcast clouds'],
    ['another one', 'moderate rain'],
    ['a capital letter', 'Clear sky'],
    ['surrounding spaces', ' snow '],
    ['an inherited name', 'constructor'],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 800],
  ])('gives no icon for %s', (_case, description) => {
    expect(weatherIcon(description)).toBeNull();
  });
});
