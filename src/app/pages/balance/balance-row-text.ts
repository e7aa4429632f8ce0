import type { BalanceRow } from '../../models/balance-row';
import { amountOf, formatLocalAmount } from '../../services/money';

/** "12.5 EUR / 400.00 TL": the posting's own amount as received, then the local one; a missing own amount is left out. */
export function balanceRowAmount(row: Pick<BalanceRow, 'NetAmount' | 'CurrencyCode' | 'LocalAmount'>): string {
  const local = formatLocalAmount(amountOf(row.LocalAmount) ?? 0);
  if (amountOf(row.NetAmount) === null) return local;
  return `${row.NetAmount} ${row.CurrencyCode ?? ''} / ${local}`;
}
