/*
 * Checks how many adults and children are still to be added, as the reservation's counts less the
 * guests already listed.
 */
import { calculatePaxAndChildCountForAdded } from './persons-to-add';

const titled = (...titles: string[]) => titles.map((Title) => ({ Title }));

describe('calculatePaxAndChildCountForAdded', () => {
  // The expected pair holds adults first, then children. One Mrs against Pax 2 and Childs 1 leaves
  // [1, 1]; two Mr against Pax 1 would give -1, which is held at 0. Titles match by exact case, so
  // mr and CHD fill no place.
  it.each([
    { case: 'an adult and a child present', guests: titled('Mr', 'Chd'), pax: 2, childs: 1, expected: [1, 0] },
    { case: 'one "Mrs" of two adults and a child', guests: titled('Mrs'), pax: 2, childs: 1, expected: [1, 1] },
    { case: 'every adult title counts', guests: titled('Mr', 'Mrs', 'Ms'), pax: 3, childs: 0, expected: [0, 0] },
    { case: 'more guests than counted never go below 0', guests: titled('Mr', 'Mr', 'Chd', 'Chd'), pax: 1, childs: 1, expected: [0, 0] },
    { case: 'unknown titles count as neither', guests: titled('Dr', 'mr', 'CHD', ''), pax: 1, childs: 1, expected: [1, 1] },
    { case: 'no guests', guests: [], pax: 2, childs: 2, expected: [2, 2] },
  ])('$case', ({ guests, pax, childs, expected }) => {
    const counts = calculatePaxAndChildCountForAdded(guests, { Pax: pax, Childs: childs });
    expect([counts.addedPaxCount, counts.addedChildCount]).toEqual(expected);
  });

  it('adds nobody for a reservation without counts', () => {
    expect(calculatePaxAndChildCountForAdded(titled('Mr'), null)).toEqual({ addedPaxCount: 0, addedChildCount: 0 });
  });
});
