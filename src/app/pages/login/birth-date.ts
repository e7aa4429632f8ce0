export const MAX_VALID_YR = 9999;
export const MIN_VALID_YR = 1800;

/** Divisible by 4 and not by 100, or divisible by 400. */
export function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const THIRTY_DAY_MONTHS: ReadonlySet<number> = new Set([4, 6, 9, 11]);

/** The login's own bounds; the inputs' hints only limit their steppers. */
export function isValidDate(day: number, month: number, year: number): boolean {
  if (year > MAX_VALID_YR || year < MIN_VALID_YR) return false;
  if (month < 1 || month > 12) return false;
  if (day < 1 || day > 31) return false;
  if (month === 2) return day <= (isLeap(year) ? 29 : 28);
  if (THIRTY_DAY_MONTHS.has(month)) return day <= 30;
  return true;
}

/** Empty inputs and 0 mean no date was entered: no check, no date sent. */
export function isEntered(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
}

/** Year, month and day as plain numbers joined by "-": 7 March 1985 gives "1985-3-7". */
export function birthDateText(day: number, month: number, year: number): string {
  return `${year}-${month}-${day}`;
}
