import { isValid, parseISO } from 'date-fns';

import type { OnlineCheckinGuest } from '../../../models/onlinecheckin/online-checkin-guest';
import { CHILD_TITLE } from './persons-to-add';

/**
 * No child of the list is born before the contract's earliest child birth date. Both are read in
 * local time, with or without a time part, so "2015-01-01" and "2015-01-01T00:00:00" are the same moment.
 */
export function childrenWithinContract(
  guests: readonly Pick<OnlineCheckinGuest, 'Title' | 'DateOfBirth'>[],
  childDateOfBirth: unknown,
): boolean {
  const earliest = readMoment(childDateOfBirth);
  if (earliest === null) return true;
  return guests.every((guest) => {
    if (guest.Title !== CHILD_TITLE) return true;
    const born = readMoment(guest.DateOfBirth);
    return born === null || born >= earliest;
  });
}

function readMoment(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const moment = parseISO(text);
  return isValid(moment) ? moment.getTime() : null;
}
