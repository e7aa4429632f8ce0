/*
 * Checks how the chosen nationality decides whether an identity number applies, and which numbers
 * are collected for validation.
 */
import type { OnlineCheckinNationality } from '../../../models/onlinecheckin/online-checkin-response';
import { identityNumbersToValidate, isAkbsCodeTur } from './identity-numbers';

/**
 * Two entries share RecId 2 and the first one found wins, so choosing 2 reads TC and not XX. The
 * code is compared by exact case, so tc does not match.
 */
const nationalities: OnlineCheckinNationality[] = [
  { RecId: 1, Remark: 'Germany', Akbscode: 'DE' },
  { RecId: 2, Remark: 'Türkiye', Akbscode: 'TC' },
  { RecId: 2, Remark: 'Duplicate', Akbscode: 'XX' },
  { RecId: 3, Remark: 'Lower case', Akbscode: 'tc' },
];

describe('isAkbsCodeTur', () => {
  // Both sides are compared as text, so 2 and '2' choose the same entry; 0 and 99 find none.
  it.each([
    { chosen: 2, identity: true },
    { chosen: '2', identity: true },
    { chosen: 1, identity: false },
    { chosen: 3, identity: false },
    { chosen: 0, identity: false },
    { chosen: 99, identity: false },
    { chosen: null, identity: false },
    { chosen: '', identity: false },
  ])('nationality $chosen shows the identity field: $identity', ({ chosen, identity }) => {
    expect(isAkbsCodeTur({ NationalityRecId: chosen }, nationalities)).toBe(identity);
  });
});

describe('identityNumbersToValidate', () => {
  it('takes every non-empty number in guest order and skips the rest', () => {
    // The last guest lacks the field altogether, so undefined has to be skipped like null.
    const guests = [{ TcNo: '10000000146' }, { TcNo: null }, { TcNo: '' }, { TcNo: '20000000000' }, {} as { TcNo: string | null }];
    expect(identityNumbersToValidate(guests)).toEqual(['10000000146', '20000000000']);
  });
});
