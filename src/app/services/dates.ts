import { isValid, parseISO } from 'date-fns';

/** Weekday names by `getDay()`; they are also the dictionary keys and the server's weekday field names. */
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export type WeekdayName = (typeof WEEKDAYS)[number];

/** A date value, or a server date-time text (read as local time when it names no zone). */
export type DateInput = Date | string | null | undefined;

/**
 * A date value as it is, or a server ISO 8601 text read as local time when it names no zone;
 * null for anything else, an invalid date or an unreadable text. Texts are read as given, not trimmed.
 */
export function readDate(value: unknown): Date | null {
  const date = value instanceof Date ? value : typeof value === 'string' ? parseISO(value) : null;
  return date && isValid(date) ? date : null;
}
