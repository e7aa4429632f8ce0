import type { StatusDot } from '../../directives/status-filter/status-dot';

interface OrderStatus {
  labelKey: string;
  colour: string;
}

const ORDER_STATUSES: Readonly<Record<number, OrderStatus>> = {
  0: { labelKey: 'approved', colour: '#696d2f' },
  1: { labelKey: 'complated', colour: '#009688' },
  2: { labelKey: 'waitingToBeApproved', colour: '#6d2f2f' },
};

/** The value of the clear dot: it narrows nothing. */
export const CLEAR_FILTER = 3;

/** The filter row of the order list, left to right: clear, waiting, approved, completed. */
export const ORDER_FILTER_DOTS: readonly StatusDot[] = [
  { colour: 'black', labelKey: 'clearFilter', value: CLEAR_FILTER },
  ...[2, 0, 1].map((value) => ({ value, ...ORDER_STATUSES[value] })),
];

/** A bill status's label key and colour; null for a status outside 0, 1 and 2. */
export function orderStatus(status: unknown): OrderStatus | null {
  return typeof status === 'number' && Object.hasOwn(ORDER_STATUSES, status) ? ORDER_STATUSES[status] : null;
}
