/*
 * Checks that the sub-entry list and the layout chosen from it agree for each shape of SubMenus,
 * including lists that are missing, null or no array.
 */
import type { MenuDetail } from '../../models/menu-detail';
import { entryLayout, subEntriesOf } from './entry-layout';

const sub = (RecId: number): MenuDetail => ({ RecId, ParentId: 1, Type: 5, Name: `Sub ${RecId}`, IsActive: 1 });

describe('entryLayout', () => {
  it.each([
    ['no SubMenus field', {}, 'card', []],
    ['null SubMenus', { SubMenus: null }, 'card', []],
    ['a SubMenus that is no list', { SubMenus: 'x' }, 'card', []],
    ['an empty list', { SubMenus: [] }, 'card', []],
    ['one sub-entry', { SubMenus: [sub(1)] }, 'single', [1]],
    ['two sub-entries', { SubMenus: [sub(1), sub(2)] }, 'slider', [1, 2]],
    ['three sub-entries', { SubMenus: [sub(3), sub(1), sub(2)] }, 'slider', [3, 1, 2]],
  ])('%s: %s', (_what, entry, layout, ids) => {
    // The cast lets malformed values such as 'x' through the type check.
    const typed = entry as unknown as Pick<MenuDetail, 'SubMenus'>;
    expect(entryLayout(typed)).toBe(layout);
    // Ids 3, 1, 2 must come back unsorted.
    expect(subEntriesOf(typed).map((item) => item.RecId)).toEqual(ids);
  });
});
