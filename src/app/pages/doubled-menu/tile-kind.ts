import type { MenuDetail } from '../../models/menu-detail';

export type TileKind = 'icon' | 'picture';

/** Only the exact text "Icon" makes an icon tile; any other image type, or none, shows the entry's picture. */
export function tileKind(entry: Pick<MenuDetail, 'ImageType'>): TileKind {
  return entry.ImageType === 'Icon' ? 'icon' : 'picture';
}
