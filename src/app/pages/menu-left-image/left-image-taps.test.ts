/*
 * Pins what a tap on a left-image row does for each listed entry type, as a last page and as one
 * that leads further, and when the record keeps the list's parent.
 */
import { leftImageTap } from './left-image-taps';

describe('leftImageTap', () => {
  // Types 0, 18, 19, 21, 22 and 999 have no entry of their own in the tables and take the
  // fallback: 'none' on a last page, 'dispatchWithoutEntry' otherwise.
  it.each([
    // type, last-page action, further-page action
    [5, 'dispatchWithEntry', 'dispatchWithoutEntry'],
    [33, 'preCheckinLink', 'preCheckinLink'],
    [34, 'dispatchWithEntry', 'dispatchWithoutEntry'],
    [13, 'videoLink', 'videoLink'],
    [27, 'surveyLink', 'surveyLink'],
    [4, 'internetLink', 'internetLink'],
    [9, 'dispatchWithEntry', 'dispatchWithEntry'],
    [8, 'dispatchWithEntry', 'dispatchWithoutEntry'],
    [0, 'none', 'dispatchWithoutEntry'],
    [18, 'none', 'dispatchWithoutEntry'],
    [19, 'none', 'dispatchWithoutEntry'],
    [21, 'none', 'dispatchWithoutEntry'],
    [22, 'none', 'dispatchWithoutEntry'],
    [999, 'none', 'dispatchWithoutEntry'],
  ] as const)('type %i: %s as a last page, %s otherwise', (Type, last, further) => {
    expect(leftImageTap({ Type, IsLastPage: true }).action).toBe(last);
    expect(leftImageTap({ Type, IsLastPage: false }).action).toBe(further);
  });

  // Only a strict true counts, so 1 still selects the further-page table.
  it.each([
    ['missing', undefined],
    ['a truthy non-boolean', 1 as unknown as boolean],
  ])('counts an IsLastPage that is %s as not a last page', (_case, IsLastPage) => {
    expect(leftImageTap({ Type: 0, IsLastPage }).action).toBe('dispatchWithoutEntry');
  });

  // Both conditions are needed: type 5 loses the list parent once it is a last page.
  it.each([
    [5, false, true],
    [5, true, false],
    [34, false, false],
    [22, false, false],
  ])('type %i, last page %s: the record keeps the list parent: %s', (Type, IsLastPage, listParent) => {
    expect(leftImageTap({ Type, IsLastPage }).listParent).toBe(listParent);
  });
});
