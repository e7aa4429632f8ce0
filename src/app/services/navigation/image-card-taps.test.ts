/*
 * Looks entry types up in the picture-card table through actionFor, so the table and the lookup
 * are checked together. A type with a row of its own ignores IsLastPage, while the rest fall to
 * the lastPage or otherwise action.
 */
import { actionFor } from './menu-entry-actions.service';
import { IMAGE_CARD_TAPS } from './image-card-taps';

describe('IMAGE_CARD_TAPS', () => {
  // Listed types act the same whether or not the entry is a last page.
  it.each([
    [33, 'preCheckinLink'],
    [5, 'dispatchWithEntry'],
    [4, 'internetLink'],
    [13, 'videoLink'],
    [9, 'dispatchWithEntry'],
    [8, 'dispatchWithEntry'],
    [34, 'dispatchWithEntry'],
    [27, 'surveyLink'],
  ])('type %i: %s', (Type, action) => {
    expect(actionFor(IMAGE_CARD_TAPS, { Type, IsLastPage: true })).toBe(action);
    expect(actionFor(IMAGE_CARD_TAPS, { Type, IsLastPage: false })).toBe(action);
  });

  // An undefined IsLastPage counts as not last, since actionFor compares with true: type 18 gives
  // dispatchWithoutEntry.
  it.each([
    [22, true, 'none'],
    [22, false, 'dispatchWithoutEntry'],
    [0, false, 'dispatchWithoutEntry'],
    [35, true, 'none'],
    [18, undefined, 'dispatchWithoutEntry'],
    [99, true, 'none'],
  ])('any other type %i, last page %s: %s', (Type, IsLastPage, action) => {
    expect(actionFor(IMAGE_CARD_TAPS, { Type, IsLastPage })).toBe(action);
  });
});
