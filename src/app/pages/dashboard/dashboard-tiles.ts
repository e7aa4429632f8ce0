/*
 * Turns the raw counters of the dashboard answer into the texts on the counter tiles.
 * COUNTER_TILES ties each tile's key, icon, label and link type to a function that picks its
 * counter; the page lists the tiles in this order, while the flags decide by key which ones show.
 */
import { DashboardTypes } from '../../models/enums/dashboard-types';
import { amountOf, formatLocalAmount } from '../../services/money';
import type { DashboardTile } from './dashboard-flags';
import { shownText } from '../../services/value-text';

/** The six counters of the dashboard answer, spelled as the server sends them. */
export interface DashboardCounters {
  ActivityCount?: unknown;
  TaskCount?: unknown;
  OrderCount?: unknown;
  BalanceCount?: unknown;
  LoyaltyCard?: unknown;
  /**
   * Correcting the spelling here would leave the accommodation tile without its number.
   */
  AccumudationCount?: unknown;
}

export interface CounterTile {
  /**
   * The messaging tile is excluded because it has no counter; it follows its own flag and link.
   */
  key: Exclude<DashboardTile, 'whatsapp'>;
  /**
   * An icon name used here must also be registered with addIcons in dashboard.module.ts.
   */
  icon: string;
  label: string;
  type: DashboardTypes;
  value: (counters: DashboardCounters) => string;
}

const plain = shownText;

/** The balance as a local amount; a missing one shows only the currency. */
export function balanceText(value: unknown): string {
  // A text such as "1234.5" counts as an amount too and becomes "1,234.50 TL".
  return amountOf(value) === null ? ' TL' : formatLocalAmount(value);
}

/** The counter tiles in page order. */
export const COUNTER_TILES: readonly CounterTile[] = [
  {
    key: 'reservation',
    icon: 'fast-food',
    label: 'dashboardPage.yourReservations',
    type: DashboardTypes.reservationList,
    value: (c) => plain(c.ActivityCount),
  },
  {
    key: 'tracelist',
    icon: 'notifications',
    label: 'dashboardPage.yourTraceList',
    type: DashboardTypes.traceList,
    value: (c) => plain(c.TaskCount),
  },
  { key: 'orderlist', icon: 'cart', label: 'dashboardPage.orderList', type: DashboardTypes.orderList, value: (c) => plain(c.OrderCount) },
  {
    key: 'balance',
    icon: 'cash',
    label: 'dashboardPage.yourBudget',
    type: DashboardTypes.balance,
    value: (c) => balanceText(c.BalanceCount),
  },
  {
    key: 'loyalty',
    icon: 'people',
    label: 'dashboardPage.loyalty',
    type: DashboardTypes.loyalty,
    // The unit is appended unconditionally, so a missing counter still gives " P".
    value: (c) => `${plain(c.LoyaltyCard)} P`,
  },
  {
    key: 'accommodation',
    icon: 'home',
    label: 'dashboardPage.oldReservations',
    type: DashboardTypes.oldAccommodationsList,
    value: (c) => plain(c.AccumudationCount),
  },
];
