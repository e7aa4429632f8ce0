import { format } from 'date-fns';

import { readDate } from '../../services/dates';
import { shownText } from '../../services/value-text';

/** A date-time text as dd.MM.yyyy in the device's zone; nothing for an absent or unreadable value. */
export function dayText(value: unknown): string {
  const date = readDate(value);
  return date ? format(date, 'dd.MM.yyyy') : '';
}

/** The hours and minutes of a date-time text as written after its "T", without any zone conversion. */
export function convertToTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  const [, time] = value.split('T');
  return time === undefined ? '' : time.slice(0, 5);
}

/** A field value as shown: as received, absent values and records as nothing. */
export function plainText(value: unknown): string {
  return shownText(value);
}
