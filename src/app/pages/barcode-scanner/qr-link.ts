import { addressValue } from '../../services/navigation/page-address';

/** The placeholders of a scanned app link: 0 stands for the logged-in guest's own number. */
export type Placeholder = 'ReservationId' | 'GuestId';

/**
 * What a scanned link asks for: the stored numbers to fill in, in this order, before it opens;
 * `ignore` when it names another guest's number; `malformed` when a placeholder has no value.
 */
export type QrLinkPlan = { kind: 'open'; fill: readonly Placeholder[] } | { kind: 'ignore' } | { kind: 'malformed'; name: Placeholder };

/** The scanned text from its last "/" on; the whole text when it has none. */
export function keptAddress(scanned: string): string {
  const slash = scanned.lastIndexOf('/');
  return slash < 0 ? scanned : scanned.slice(slash);
}

/** "0" and "00" read as zero; an empty text does not. */
function readsAsZero(value: string): boolean {
  return value.trim() !== '' && Number(value) === 0;
}

const PLACEHOLDERS: readonly Placeholder[] = ['ReservationId', 'GuestId'];

export function planQrLink(address: string): QrLinkPlan {
  const fill: Placeholder[] = [];
  for (const name of PLACEHOLDERS) {
    if (!address.includes(name)) {
      continue;
    }
    // An empty value reads as none.
    const value = addressValue(address, name);
    if (value === null) {
      return { kind: 'malformed', name };
    }
    if (!readsAsZero(value)) {
      return { kind: 'ignore' };
    }
    fill.push(name);
  }
  return { kind: 'open', fill };
}

/** Replaces the first "Name=" and its value by "Name=" and the number. */
export function fillPlaceholder(address: string, name: Placeholder, value: string): string {
  const marker = `${name}=`;
  const start = address.indexOf(marker) + marker.length;
  const end = address.indexOf(';', start);
  return address.slice(0, start) + value + (end < 0 ? '' : address.slice(end));
}

/** A stored guest number as it goes into the address; null when it is missing, empty or 0. */
export function storedNumber(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0 ? String(value) : null;
  }
  if (typeof value === 'string') {
    return value.trim() === '' || Number(value) === 0 ? null : value;
  }
  return null;
}
