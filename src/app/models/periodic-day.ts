import type { MenuDetail } from './menu-detail';

/** One day of the fourteen-day programme. */
export interface PeriodicDay {
  /** Local midnight of the day; the header texts are made from it. */
  date: Date;
  /** The date as day-month-year, such as 5-3-2021. */
  title: string;
  /** The weekday's name in the language in use; empty while its dictionary is not loaded. */
  day: string;
  /** The entries that run that day, in answer order. */
  item: MenuDetail[];
}
