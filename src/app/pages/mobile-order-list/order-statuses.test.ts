/*
 * Checks the order status table from three sides: the dots' order and colours, the label found for
 * a bill status, and which orders a filter value keeps. The filter cases run the real pipe
 * function over one small shared list.
 */
import { filterByStatus } from '../../directives/status-filter/status-filter.pipe';
import { statusValues } from '../../directives/status-filter/status-dot';
import { CLEAR_FILTER, ORDER_FILTER_DOTS, orderStatus } from './order-statuses';

/**
 * Here index is an order's place in the answer, so filter 0 keeps places 0 and 4. Place 3 has
 * status 3, the same number as CLEAR_FILTER, and is kept only when nothing is narrowed.
 */
const ORDERS = [0, 2, 1, 3, 0].map((BillStatus, index) => ({ BillStatus, index }));
const STATUSES = statusValues(ORDER_FILTER_DOTS, CLEAR_FILTER);

describe('order statuses', () => {
  it('puts the dots in this list order: clear, waiting, approved, completed', () => {
    expect(ORDER_FILTER_DOTS.map((dot) => [dot.labelKey, dot.colour, dot.value])).toEqual([
      ['clearFilter', 'black', 3],
      ['waitingToBeApproved', '#6d2f2f', 2],
      ['approved', '#696d2f', 0],
      ['complated', '#009688', 1],
    ]);
  });

  // The text '0' gets null because the lookup takes numbers only and does not convert.
  it.each([
    [0, 'approved'],
    [1, 'complated'],
    [2, 'waitingToBeApproved'],
    [3, null],
    ['0', null],
    [undefined, null],
  ])('bill status %j has the label %s', (status, label) => {
    expect(orderStatus(status)?.labelKey ?? null).toBe(label);
  });

  it.each([
    ['no filter', undefined, [0, 1, 2, 3, 4]],
    ['clear', CLEAR_FILTER, [0, 1, 2, 3, 4]],
    ['approved', 0, [0, 4]],
    ['completed', 1, [2]],
    ['waiting', 2, [1]],
  ])('the filter "%s" keeps the orders %j in answer order', (_case, filter, kept) => {
    expect(filterByStatus(ORDERS, filter, 'BillStatus', STATUSES).map((order) => order.index)).toEqual(kept);
  });
});
