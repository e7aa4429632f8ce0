/*
 * Turns the raw values of the temporary reservation form into a request body. The name lists are
 * shared with the page, which builds its controls from them, so the form and the body cover the
 * same fields.
 */
import type { OnlineCheckinTempReservationDto } from '../../models/onlinecheckin/online-checkin-temp-reservation-dto';

export const TEMP_TEXT_FIELDS = ['FirstName', 'LastName', 'Email', 'Mobile', 'HotelName', 'AgencyName'] as const;
export const TEMP_DATE_FIELDS = ['CheckInDate', 'CheckOutDate'] as const;
export const TEMP_COUNT_FIELDS = ['Pax', 'Children'] as const;

export type TempReservationValues = Partial<
  Record<(typeof TEMP_TEXT_FIELDS)[number] | (typeof TEMP_DATE_FIELDS)[number] | (typeof TEMP_COUNT_FIELDS)[number], unknown>
>;

/**
 * 0 counts as filled; a plain truthiness test would lose a child count of 0.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The temporary reservation as typed: fields left empty stay out of the body, texts and dates
 * go as typed, the counts as numbers.
 */
export function tempReservationBody(values: TempReservationValues, apiKey: string): OnlineCheckinTempReservationDto {
  const body: Record<string, unknown> = {};
  for (const name of [...TEMP_TEXT_FIELDS, ...TEMP_DATE_FIELDS]) {
    if (filled(values[name])) body[name] = String(values[name]);
  }
  for (const name of TEMP_COUNT_FIELDS) {
    // Empty values become NaN here, so the single finite check below drops both them and text that
    // is no number.
    const count = filled(values[name]) ? Number(values[name]) : Number.NaN;
    if (Number.isFinite(count)) body[name] = count;
  }
  return { ...body, apiKey } as OnlineCheckinTempReservationDto;
}
