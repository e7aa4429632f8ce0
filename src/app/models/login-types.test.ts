/*
 * Pins spelling and order alike, since arrays are compared position by position; a renamed, moved
 * or added field fails.
 */
import { describe, expect, it } from 'vitest';
import { loginTypeNames } from './login-types';

describe('loginTypeNames', () => {
  it('lists the ten login fields with the server spelling', () => {
    expect(loginTypeNames).toEqual([
      'FirstName',
      'LastName',
      'Voucher',
      'Room',
      'Operator',
      'TcNo',
      'PassportNo',
      'ReservationId',
      'GuestId',
      'DateOfBirth',
    ]);
  });
});
