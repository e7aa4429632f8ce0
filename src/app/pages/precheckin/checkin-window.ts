import { subDays } from 'date-fns';

import type { OnlineCheckinReservation } from '../../models/onlinecheckin/online-checkin-reservation';
import { readDate } from '../../services/dates';

/**
 * Whether the check-in window is open: from the check-in moment moved back by the window in
 * calendar days (local time, same time of day), with no upper bound. Window 0 is always open;
 * a window that is no number, or a check-in date that cannot be read, never is.
 */
export function checkIsCheckInDayAvailable(
  reservation: Pick<OnlineCheckinReservation, 'CheckinDate'> | null | undefined,
  windowDays: number,
  now: Date = new Date(),
): boolean {
  if (windowDays === 0) return true;
  if (!Number.isFinite(windowDays)) return false;
  const checkin = readDate(reservation?.CheckinDate);
  if (!checkin) return false;
  return now.getTime() >= subDays(checkin, windowDays).getTime();
}
