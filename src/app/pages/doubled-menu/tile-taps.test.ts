import { actionFor } from '../../services/navigation/menu-entry-actions.service';
import { TILE_TAPS } from './tile-taps';

describe('TILE_TAPS', () => {
  it.each([
    // type, last page, action
    [4, false, 'internetLink'],
    [4, true, 'internetLink'],
    [13, false, 'videoLink'],
    [13, true, 'videoLink'],
    // Their own links, unchanged: no language, no guest, no login.
    [27, true, 'dispatchWithEntry'],
    [33, false, 'dispatchWithEntry'],
    [35, true, 'dispatchWithEntry'],
    // A last page still acts on a tap.
    [8, true, 'dispatchWithEntry'],
    [22, false, 'dispatchWithEntry'],
    [21, undefined, 'dispatchWithEntry'],
    [0, false, 'dispatchWithEntry'],
    [99, true, 'dispatchWithEntry'],
  ])('type %i, last page %s: %s', (Type, IsLastPage, action) => {
    expect(actionFor(TILE_TAPS, { Type, IsLastPage })).toBe(action);
  });
});
