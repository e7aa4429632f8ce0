import type { DeviceVersion } from '../../../environments/device-versions';
import { NULL_API_VERSION } from '../../../environments/device-versions';
import { firstNonEmptyAddressValue } from '../../services/navigation/page-address';

/** A number from the build settings, or the text as it stands in the page address. */
export type HotelKey = number | string;

export interface ResolvedIds {
  hotelId: HotelKey;
  groupId: HotelKey;
}

/** Both ids of the address, or null when either is missing there (then both come from the settings). */
export function addressIds(address: string): ResolvedIds | null {
  const hotelId = firstNonEmptyAddressValue(address, 'HotelId');
  const groupId = firstNonEmptyAddressValue(address, 'GroupId');
  return hotelId === null || groupId === null ? null : { hotelId, groupId };
}

/** Text ids compare by numeric value, so "0" equals 0. */
export function sameId(id: HotelKey, value: number): boolean {
  return Number(id) === value;
}

/** The version of the first row for the pair; the settings' version when no row matches. */
export function chooseApiVersion(table: readonly DeviceVersion[], ids: ResolvedIds, fallback: string): string {
  const row = table.find((candidate) => sameId(ids.hotelId, candidate.hotelId) && sameId(ids.groupId, candidate.groupId));
  if (!row) {
    return fallback;
  }
  return row.apiVersion ?? NULL_API_VERSION;
}
