/*
 * Works out how many adults and children a reservation counts beyond the guests already listed,
 * and holds the title that marks a child.
 */
import type { OnlineCheckinGuest } from '../../../models/onlinecheckin/online-checkin-guest';
import type { OnlineCheckinReservation } from '../../../models/onlinecheckin/online-checkin-reservation';

export interface PersonsToAdd {
  addedPaxCount: number;
  addedChildCount: number;
}

const ADULT_TITLES: ReadonlySet<string> = new Set(['Mr', 'Mrs', 'Ms']);
/**
 * Shared with the code that creates and checks children, so that they agree on who is a child.
 */
export const CHILD_TITLE = 'Chd';

/** Adults and children the reservation counts but has no guest record for; a title outside both kinds counts as neither. */
export function calculatePaxAndChildCountForAdded(
  guests: readonly Pick<OnlineCheckinGuest, 'Title'>[],
  reservation: Pick<OnlineCheckinReservation, 'Pax' | 'Childs'> | null | undefined,
): PersonsToAdd {
  const adults = guests.filter((guest) => ADULT_TITLES.has(guest.Title)).length;
  const children = guests.filter((guest) => guest.Title === CHILD_TITLE).length;
  return {
    addedPaxCount: missing(reservation?.Pax, adults),
    addedChildCount: missing(reservation?.Childs, children),
  };
}

function missing(counted: unknown, present: number): number {
  const difference = Number(counted) - present;
  // A missing count makes the difference NaN, which is not above 0, so nobody is added; more
  // guests than counted, such as 1 - 2, also ends at 0.
  return difference > 0 ? difference : 0;
}
