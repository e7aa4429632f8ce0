import { addDays, startOfDay } from 'date-fns';

import type { MenuDetail } from '../../models/menu-detail';
import type { PeriodicDay } from '../../models/periodic-day';
import { readDate } from '../../services/dates';
import type { SystemService } from '../../services/system.service';

/** Days of the programme, today first. */
export const PROGRAMME_LENGTH = 14;

/** The date checks of the core that decide whether an entry runs on a day. */
export type ProgrammeChecks = Pick<SystemService, 'onlineDaysCheck' | 'periodicMenuCompareTime'>;

/** A null begin date reads as the start of 1970: no lower bound. */
const NO_LOWER_BOUND = startOfDay(new Date(0));

/** The local calendar day of a server date; null when nothing readable was sent. */
function calendarDay(value: unknown, whenNull: Date | null): Date | null {
  if (value === null) {
    return whenNull;
  }
  const date = readDate(value);
  return date ? startOfDay(date) : null;
}

/** Whether the entry runs on day `index` (`date` at local midnight); on today only until its end time has passed. */
export function runsOn(entry: MenuDetail, date: Date, index: number, checks: ProgrammeChecks): boolean {
  const begin = calendarDay(entry.BeginDate, NO_LOWER_BOUND);
  // Without an end day the entry falls on no day.
  const end = calendarDay(entry.EndDate, null);
  if (!begin || !end || date.getTime() < begin.getTime() || date.getTime() > end.getTime()) {
    return false;
  }
  if (!checks.onlineDaysCheck(entry, date)) {
    return false;
  }
  // The minute of the end time itself still counts; later days have no cut-off.
  return index !== 0 || !checks.periodicMenuCompareTime(entry.EndTime);
}

/** The fourteen days from the calendar day of `now`, each with the entries that run on it; header texts still empty. */
export function buildProgramme(entries: readonly MenuDetail[], now: Date, checks: ProgrammeChecks): PeriodicDay[] {
  return Array.from({ length: PROGRAMME_LENGTH }, (_, index) => {
    const date = startOfDay(addDays(now, index));
    return { date, title: '', day: '', item: entries.filter((entry) => runsOn(entry, date, index, checks)) };
  });
}
