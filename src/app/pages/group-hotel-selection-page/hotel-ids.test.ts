/*
 * Checks how ids are read from a page address and how an API version is picked for a hotel and
 * group pair. The first two groups of cases use small inputs written here; the last test holds the
 * delivered DeviceVersions table to what a first-match lookup needs.
 */
import type { DeviceVersion } from '../../../environments/device-versions';
import { DeviceVersions } from '../../../environments/device-versions';
import { addressIds, chooseApiVersion } from './hotel-ids';

/**
 * The name is fixed at 1 because the lookup compares only the two ids.
 */
const row = (hotelId: number, groupId: number, apiVersion: string | null): DeviceVersion => ({
  hotelName: 1,
  hotelId,
  groupId,
  apiVersion,
});

describe('addressIds', () => {
  it.each([
    ['/p;HotelId=80;GroupId=30', { hotelId: '80', groupId: '30' }],
    ['/p;GroupId=30;HotelId=80', { hotelId: '80', groupId: '30' }],
    ['/p;HotelId=;GroupId=30;HotelId=81', { hotelId: '81', groupId: '30' }],
    ['/p;HotelId=80', null],
    ['/p;HotelId=;GroupId=30', null],
    ['/p;HotelId=80;GroupId=', null],
    ['/p', null],
  ])('%s gives %j', (address, ids) => {
    expect(addressIds(address)).toEqual(ids);
  });
});

describe('chooseApiVersion', () => {
  const table = [row(75, 26, '2.4.10.80'), row(80, 30, null), row(75, 26, '2.4.10.79')];
  it.each([
    ['the first row of a pair', { hotelId: 75, groupId: 26 }, '2.4.10.80'],
    ['a row found by the numeric value of text ids', { hotelId: '75', groupId: '026' }, '2.4.10.80'],
    ['"2.4.10.81" for a row without version', { hotelId: 80, groupId: 30 }, '2.4.10.81'],
    ['the fallback when only the hotel matches', { hotelId: 75, groupId: 30 }, 'fallback'],
    ['the fallback for a text that is no number', { hotelId: 'abc', groupId: 26 }, 'fallback'],
  ])('takes %s', (_case, ids, version) => {
    expect(chooseApiVersion(table, ids, 'fallback')).toBe(version);
  });

  it('the delivered table has one duplicated pair, with equal versions, and every name on one row', () => {
    const pairs = new Map<string, Array<string | null>>();
    for (const entry of DeviceVersions) {
      // The slash keeps pairs apart: without it, 7/526 and 75/26 would both read 7526.
      const key = `${entry.hotelId}/${entry.groupId}`;
      pairs.set(key, [...(pairs.get(key) ?? []), entry.apiVersion]);
    }
    const duplicated = [...pairs.values()].filter((versions) => versions.length > 1);
    expect(duplicated).toHaveLength(1);
    // Equal versions mean that the order of the two rows cannot change the result.
    expect(new Set(duplicated[0]).size).toBe(1);
    const names = DeviceVersions.map((entry) => entry.hotelName);
    expect(new Set(names).size).toBe(names.length);
  });
});
