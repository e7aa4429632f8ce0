import type { MaskitoOptions } from '@maskito/core';
import { maskitoWithPlaceholder } from '@maskito/kit';

import type { GuestProfile } from '../../models/guest-profile';
import type { TaskPostModel } from '../../services/guest/task.service';

/** Two places: 1 to 9, then any digit; "_" where nothing is typed yet. */
export const QUANTITY_MASK: MaskitoOptions = (() => {
  const { plugins, preprocessors, postprocessors } = maskitoWithPlaceholder('__');
  return { mask: [/[1-9]/, /\d/], plugins, preprocessors, postprocessors };
})();

/** The quantity sent: the digits of the masked text; null when it holds none or the field is not offered. */
export function quantityOf(text: string | null | undefined, offered: boolean): number | null {
  if (!offered || !text) {
    return null;
  }
  // A single typed digit reads "7_".
  const digits = Number.parseInt(text.replace('_', ''), 10);
  return Number.isNaN(digits) ? null : digits;
}

export interface TaskInput {
  menuRecId: number | null;
  hotelId: number | null;
  profile: GuestProfile | null;
  /** Undefined while the guest never touched the request text. */
  note: string | undefined;
  quantity: number | null;
}

/** The posted request; group and language stay 0, the server takes them from the guest's stay. */
export function taskPostBody({ menuRecId, hotelId, profile, note, quantity }: TaskInput): TaskPostModel {
  const body: TaskPostModel = {
    MenuRecId: menuRecId ?? 0,
    GroupId: 0,
    LangID: 0,
    GuestId: profile?.guestId,
    HotelId: hotelId ?? 0,
    RecordUser: 'MobileB2C',
    ReservationId: profile?.reservationId,
    Quantity: quantity,
  };
  if (note !== undefined) {
    // Keep the server's key order: the note stands before the quantity.
    const { Quantity, ...rest } = body;
    return { ...rest, TaskNote: note, Quantity };
  }
  return body;
}
