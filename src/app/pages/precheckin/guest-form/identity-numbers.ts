import type { OnlineCheckinGuest } from '../../../models/onlinecheckin/online-checkin-guest';
import type { OnlineCheckinNationality } from '../../../models/onlinecheckin/online-checkin-response';

/** Citizens of this nationality show an identity number instead of a passport. */
const IDENTITY_NUMBER_CODE = 'TC';

/** Whether the guest's chosen nationality takes an identity number; the id may be a number or its decimal text. */
export function isAkbsCodeTur(
  guest: Pick<OnlineCheckinGuest, 'NationalityRecId'>,
  nationalities: readonly OnlineCheckinNationality[],
): boolean {
  const chosen = guest.NationalityRecId;
  if (chosen === null || chosen === undefined || chosen === '') return false;
  const nationality = nationalities.find((entry) => String(entry.RecId) === String(chosen));
  return nationality?.Akbscode === IDENTITY_NUMBER_CODE;
}

/** Every identity number typed or received, in guest order, whichever field the card shows. */
export function identityNumbersToValidate(guests: readonly Pick<OnlineCheckinGuest, 'TcNo'>[]): string[] {
  return guests.map((guest) => guest.TcNo).filter((number): number is string => typeof number === 'string' && number !== '');
}
