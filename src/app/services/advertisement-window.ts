import { isValid, parseISO } from 'date-fns';

/** An ISO 8601 date-time from the server, local time when it carries no offset; null when unreadable. */
function readDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

/**
 * Whether now lies in the advertisement window, both ends included to the millisecond.
 * A begin of null sets no lower limit; a null end, or any missing or unreadable text, closes the window.
 */
export function compareDateIfItsBetweenTwoGivenDates(dateBegin: unknown, dateEnd: unknown, now: Date = new Date()): boolean {
  const end = readDate(dateEnd);
  if (end === null) {
    return false;
  }
  if (dateBegin === null) {
    return now.getTime() <= end.getTime();
  }
  const begin = readDate(dateBegin);
  return begin !== null && begin.getTime() <= now.getTime() && now.getTime() <= end.getTime();
}
