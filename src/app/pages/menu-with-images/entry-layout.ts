import type { MenuDetail } from '../../models/menu-detail';

/** How an entry shows: its own picture card, a slider of its one sub-entry, or a titled slider of several. */
export type EntryLayout = 'card' | 'single' | 'slider';

/** The sub-entries in their order; a missing or malformed list counts as none. */
export function subEntriesOf(entry: Pick<MenuDetail, 'SubMenus'>): MenuDetail[] {
  return Array.isArray(entry.SubMenus) ? entry.SubMenus : [];
}

export function entryLayout(entry: Pick<MenuDetail, 'SubMenus'>): EntryLayout {
  const count = subEntriesOf(entry).length;
  return count === 0 ? 'card' : count === 1 ? 'single' : 'slider';
}
