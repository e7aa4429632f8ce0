/*
 * Checks the two pure functions behind a tap on a menu row: which action an entry's type leads to,
 * and which parent id the record for the next page carries. Neither needs a component or a fake.
 */
import { detailMenuAction, detailMenuRecord } from './detail-menu-tap';

describe('detailMenuAction', () => {
  it.each([
    [4, false, 'internetLink'],
    [13, true, 'videoLink'],
    [27, true, 'surveyLink'],
    [33, true, 'preCheckinLink'],
    // As on the image-card page: a document entry without a page below it opens nothing.
    [35, true, 'none'],
    [35, false, 'dispatchWithoutEntry'],
    [22, true, 'dispatchWithoutEntry'],
    [5, true, 'dispatchWithoutEntry'],
    [9, false, 'dispatchWithoutEntry'],
    [34, false, 'dispatchWithoutEntry'],
    [0, false, 'dispatchWithoutEntry'],
  ])('type %i, last page %s: %s', (Type, IsLastPage, action) => {
    expect(detailMenuAction({ Type, IsLastPage })).toBe(action);
  });
});

describe('detailMenuRecord', () => {
  it.each([
    ["a detail entry hands on the page's own menu", 22, 75080],
    ['an html entry hands on its own id', 5, 75082],
    ['an activity entry hands on its own id', 9, 75082],
  ])('%s', (_what, Type, ParentId) => {
    // The entry's id 75082 and the page's id 75080 differ, so the expected ParentId shows which of
    // the two was taken.
    const record = detailMenuRecord({ RecId: 75082, Type, Name: 'Pool rules' }, 75080);
    expect({ ...record }).toEqual({ ParentId, PageType: Type, PageTitle: 'Pool rules' });
  });
});
