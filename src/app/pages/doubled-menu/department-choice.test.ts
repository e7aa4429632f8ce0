/*
 * Runs `departmentChoice` over combinations of stored department, tapped department and basket.
 * Only a different department together with a non-empty basket array gives 'ask'.
 */
import { departmentChoice } from './department-choice';

const LINES = [{ RecId: 75931, quantity: 1 }];

describe('departmentChoice', () => {
  it.each([
    // stored department, tapped RecId, stored basket, outcome
    ['nothing stored, basket with lines', null, 7501, LINES, 'choose'],
    ['nothing stored, no basket', undefined, 7501, null, 'choose'],
    ['the same number, basket with lines', { RecId: 7501 }, 7501, LINES, 'choose'],
    ['the same number as text', { RecId: '7501' }, 7501, LINES, 'choose'],
    ['the tapped number as text', { RecId: 7501 }, '7501', LINES, 'choose'],
    ['another, basket with lines', { RecId: 7501 }, 7502, LINES, 'ask'],
    ['another, empty basket', { RecId: 7501 }, 7502, [], 'choose'],
    ['another, no basket', { RecId: 7501 }, 7502, null, 'choose'],
    ['another, empty text as basket', { RecId: 7501 }, 7502, '', 'choose'],
  ])('%s: %s', (_case, stored, tapped, basket, outcome) => {
    // For example, stored 7501 and tapped '7501' are equal as text and give 'choose', although the
    // basket has a line.
    expect(departmentChoice(stored, { RecId: tapped }, basket)).toBe(outcome);
  });
});
