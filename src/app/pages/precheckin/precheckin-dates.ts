/** The pickers' earliest date. */
export const EARLIEST_DATE = '1930-03-14';

/**
 * The earliest date of a picker holding `value`: the value's own day while it lies before the
 * usual one (an added person's placeholder, a guest born earlier), so the picker shows the value
 * as it is instead of writing it, the guest's birth date, to the console as out of bounds.
 */
export function pickerMin(value: unknown): string {
  const day = dateOnly(value);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && day < EARLIEST_DATE ? day : EARLIEST_DATE;
}
/** With the British locale the pickers' buttons read DD/MM/YYYY. */
export const DATE_LOCALE = 'en-GB';
export const DATE_FORMAT = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

/**
 * The day of a picker value: the text before its "T". The picker gives the local date and time
 * without a zone, so this is the day the guest picked whatever the device's zone.
 */
export function dateOnly(value: unknown): string {
  if (typeof value !== 'string') return '';
  const cut = value.indexOf('T');
  return cut === -1 ? value : value.slice(0, cut);
}
