import { isShown } from '../../services/navigation/bottom-bar-entries';

/** The tiles of the dashboard: the six account lists and the messaging tile. */
export type DashboardTile = 'reservation' | 'tracelist' | 'orderlist' | 'balance' | 'loyalty' | 'accommodation' | 'whatsapp';

export type DashboardFlags = Readonly<Record<DashboardTile, boolean>>;

export const NO_TILES: DashboardFlags = {
  reservation: false,
  tracelist: false,
  orderlist: false,
  balance: false,
  loyalty: false,
  accommodation: false,
  whatsapp: false,
};

const ITEM_KEYS: readonly string[] = ['reservation', 'tracelist', 'orderlist', 'balance', 'loyalty', 'accommodation'];

interface Keyed {
  Key?: unknown;
  IsShowing?: unknown;
}

function entries(list: unknown): Keyed[] {
  return Array.isArray(list) ? (list as Array<Keyed | null>).filter((e): e is Keyed => e !== null && typeof e === 'object') : [];
}

/**
 * The tiles to show: the counter tiles from the dashboard items, the messaging tile from the bottom-bar
 * entries keyed "whatsapp". The last entry of a key wins; unknown keys change nothing.
 */
export function dashboardFlags(items: unknown, bars: unknown, current: DashboardFlags = NO_TILES): DashboardFlags {
  const next: Record<DashboardTile, boolean> = { ...current };
  for (const item of entries(items)) {
    if (typeof item.Key === 'string' && ITEM_KEYS.includes(item.Key)) {
      next[item.Key as DashboardTile] = isShown(item.IsShowing);
    }
  }
  for (const bar of entries(bars)) {
    if (bar.Key === 'whatsapp') {
      next.whatsapp = isShown(bar.IsShowing);
    }
  }
  return next;
}
