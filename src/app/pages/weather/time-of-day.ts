const CLOCK: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: 'numeric', second: 'numeric' };

/**
 * Unix seconds as a time of day with hours, minutes and seconds; by default in the device's own
 * zone and locale, whatever the hotel's zone. Nothing for a value that is no time.
 */
export function timeOfDay(seconds: unknown, locale?: string, timeZone?: string): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
    return '';
  }
  const instant = new Date(seconds * 1000);
  return Number.isNaN(instant.getTime()) ? '' : instant.toLocaleTimeString(locale, { ...CLOCK, timeZone });
}
