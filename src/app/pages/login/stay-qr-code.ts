import { toDataURL } from 'qrcode';

import type { GuestProfile } from '../../models/guest-profile';

/** Field of the QR text → field of the profile copy it comes from, in the order the desk reads. */
const QR_FIELDS: readonly (readonly [string, keyof GuestProfile])[] = [
  ['name', 'firstname'],
  ['surname', 'lastname'],
  ['reservationId', 'reservationId'],
  ['guestId', 'guestId'],
  ['checkInDate', 'checkinDate'],
  ['checkOutDate', 'checkoutDate'],
];

/**
 * The stay as one compact JSON text, from the screen's copy (dates already day-month-year).
 * Values keep their JSON types; a field the profile lacks is left out.
 */
export function stayQrText(profile: GuestProfile): string {
  const stay: Record<string, unknown> = {};
  for (const [name, field] of QR_FIELDS) {
    if (Object.hasOwn(profile, field)) {
      stay[name] = profile[field];
    }
  }
  return JSON.stringify(stay);
}

/** The QR image of a text as a data address, with the generator's default settings. */
export function stayQrImage(text: string): Promise<string> {
  return toDataURL(text);
}
