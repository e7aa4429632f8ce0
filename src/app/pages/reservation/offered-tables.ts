import type { BookingSlot, BookingTable } from '../../models/booking-records';

/**
 * The tables offered for `persons` chosen persons on `slot`, in order. A table that is not available
 * stays in the list (shown greyed); a slot without room for the party offers none.
 */
export function offeredTables(tables: readonly BookingTable[], persons: number, slot: BookingSlot | null): BookingTable[] {
  if (persons === 0) {
    return [];
  }
  const room = Number(slot?.Capacity) - Number(slot?.Sold) - persons;
  if (room < 0) {
    return [];
  }
  return tables.filter((table) => !(table.ControlPax === 1 && persons < Number(table.Pax2)) && !(persons > Number(table.Pax)));
}

/** The confirm buttons are on only with a slot, at least one person and a table. */
export function bookingComplete(slot: unknown, persons: number, table: unknown): boolean {
  return !!slot && persons >= 1 && !!table;
}
