import { format, isValid, parseISO } from 'date-fns';

import type { OnlineCheckinReservation } from '../../../models/onlinecheckin/online-checkin-reservation';
import { shownText } from '../../../services/value-text';

export interface SummaryRow {
  label: string;
  value: string;
}

type Shown = (reservation: OnlineCheckinReservation) => unknown;

const ROWS: readonly [string, Shown, 'day'?][] = [
  ['Checkin Date', (r) => r.CheckinDate, 'day'],
  ['CheckOut Date', (r) => r.CheckOutDate, 'day'],
  ['Adult Count', (r) => r.Pax],
  ['Child Count', (r) => r.Childs],
  ['Agency Name', (r) => r.AgencyName],
  ['Room Type', (r) => r.RoomType],
  ['Board', (r) => r.Board],
  ['Voucher', (r) => r.Voucher],
];

/** The read-only lines of the reservation panel. */
export function reservationSummary(reservation: OnlineCheckinReservation | null | undefined): SummaryRow[] {
  if (!reservation) return [];
  return ROWS.map(([label, read, kind]) => {
    const value = read(reservation);
    return { label, value: kind === 'day' ? showDay(value) : shownText(value) };
  });
}

/** DD/MM/YYYY of the date's own calendar day; a text without a zone stays on the day it names. */
export function showDay(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const day = parseISO(text);
  return isValid(day) ? format(day, 'dd/MM/yyyy') : '';
}
