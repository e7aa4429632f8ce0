/** Addresses that the side menu and the bottom bar build from server and guest values. */
import { shownText } from '../value-text';

/** Appends query parameters, each value encoded, with "?" or "&" as the address needs. */
export function withQuery(address: string, params: ReadonlyArray<readonly [string, unknown]>): string {
  if (params.length === 0) {
    return address;
  }
  const query = params.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
  if (!address.includes('?')) {
    return `${address}?${query}`;
  }
  return /[?&]$/.test(address) ? address + query : `${address}&${query}`;
}

export interface SurveyLinkValues {
  surveyId: unknown;
  guestId: unknown;
  reservationId: unknown;
  lang: string;
  companyId: unknown;
}

/** The guest-survey page; its query sits after the hash route. */
export function surveyLink(surveyAddress: string, values: SurveyLinkValues): string {
  return withQuery(`${surveyAddress}/#/public/survey`, [
    ['id', values.surveyId],
    ['guestId', values.guestId],
    ['reservationId', values.reservationId],
    ['lang', values.lang],
    ['companyId', values.companyId],
    ['from', 'link'],
  ]);
}

/** The hotel's pre-check-in page; the reservation is named only for a logged-in guest. */
export function preCheckinLink(link: string, lang: string, encryptedReservationId?: unknown): string {
  const params: Array<readonly [string, unknown]> = [['lang', lang]];
  // A profile whose answer held no reservation (absent or null) names none, rather than "null".
  if (encryptedReservationId !== undefined && encryptedReservationId !== null) {
    params.push(['reservationId', encryptedReservationId]);
  }
  return withQuery(link, params);
}

/** Click-to-chat: the service's address, the phone number as a path, the prefilled text. */
export function whatsAppLink(chatAddress: string, phoneNumber: unknown, text: unknown): string {
  return `${chatAddress}/${encodeURIComponent(shownText(phoneNumber))}?text=${encodeURIComponent(shownText(text))}`;
}
