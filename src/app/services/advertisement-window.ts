import { readDate } from './dates';

/** The window's ends come as server texts only, and may carry white space around them. */
function readBound(text: unknown): Date | null {
  return typeof text === 'string' ? readDate(text.trim()) : null;
}

/**
 * Whether now lies in the advertisement window, both ends included to the millisecond.
 * A begin of null sets no lower limit; a null end, or any missing or unreadable text, closes the window.
 */
export function compareDateIfItsBetweenTwoGivenDates(dateBegin: unknown, dateEnd: unknown, now: Date = new Date()): boolean {
  const end = readBound(dateEnd);
  if (end === null) {
    return false;
  }
  if (dateBegin === null) {
    return now.getTime() <= end.getTime();
  }
  const begin = readBound(dateBegin);
  return begin !== null && begin.getTime() <= now.getTime() && now.getTime() <= end.getTime();
}
