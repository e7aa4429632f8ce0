import type { BalanceRow } from '../../models/balance-row';
import { roundAmount } from '../../services/money';

export interface BalanceSums {
  /** `NetAmount` added over every row, whatever its currency. */
  totalPrice: number;
  /** `LocalAmount` added over every row, rounded to two decimals. */
  totalLocalPrice: number;
}

export function balanceSums(rows: readonly BalanceRow[]): BalanceSums {
  let totalPrice = 0;
  let totalLocalPrice = 0;
  for (const row of rows) {
    totalPrice += Number(row.NetAmount) || 0;
    totalLocalPrice += Number(row.LocalAmount) || 0;
  }
  return { totalPrice, totalLocalPrice: roundAmount(totalLocalPrice) };
}

/** Rows with an amount of their own; settled postings are counted but not drawn. */
export function shownRows<T extends BalanceRow>(rows: readonly T[]): T[] {
  return rows.filter((row) => Number(row.NetAmount) !== 0);
}

/**
 * The pay button follows the rounded local total: the sum of `NetAmount` over rows of different
 * currencies can cancel out, or stay above 0 for a settled folio. A credit (below 0) is nothing
 * to pay, and the gateway refuses an amount that is not above 0.
 */
export function offersPayment(totalLocalPrice: number, virtualPosExist: unknown): boolean {
  return totalLocalPrice > 0 && !!virtualPosExist;
}
