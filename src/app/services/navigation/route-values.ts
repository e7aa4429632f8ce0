/** Values that pages read from their address's matrix parameters, which arrive as text. */
import type { ParamMap } from '@angular/router';

/** A route value read as a whole number, as its leading digits; null when it does not begin with one. */
export function wholeNumber(text: string | null): number | null {
  const number = text === null ? NaN : Number.parseInt(text, 10);
  return Number.isNaN(number) ? null : number;
}

/**
 * The language an address names: a whole number, or null when the address names none (missing,
 * empty, the text "undefined" of an unset value, or no number at all), and the stored one counts.
 */
export function routeLanguage(text: string | null): number | null {
  return text === '' || text === 'undefined' ? null : wholeNumber(text);
}

/** Every matrix parameter of an address, as text. */
export function routeParams(map: ParamMap): Readonly<Record<string, string>> {
  return Object.fromEntries(map.keys.map((key) => [key, map.get(key) ?? '']));
}
