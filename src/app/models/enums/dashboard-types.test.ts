/*
 * Pins each tile's number, so that renumbering or adding a member fails here.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTypes } from './dashboard-types';

describe('DashboardTypes', () => {
  it('numbers the tiles 1 to 6', () => {
    // A numeric enum also holds reverse keys, "1" to "6" here; the filter drops them.
    const members = Object.entries(DashboardTypes).filter(([k]) => Number.isNaN(Number(k)));
    expect(Object.fromEntries(members)).toEqual({
      reservationList: 1,
      traceList: 2,
      balance: 3,
      loyalty: 4,
      oldAccommodationsList: 5,
      orderList: 6,
    });
  });
});
