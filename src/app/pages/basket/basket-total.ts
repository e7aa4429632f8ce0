import type { BasketLine } from '../../models/basket-line';
import { lineAmount, plainAmount, sumAmounts } from '../../services/money';
import { productPrice } from '../../services/basket/price-text';

/** Quantity times unit price over all lines, in cents; a line without a price counts as nothing. */
export function basketTotal(lines: readonly BasketLine[]): number {
  return sumAmounts(lines.map((line) => lineAmount(line.quantity, productPrice(line.Par4))));
}

/** A line's price text, "3 * 0.1 TRY = 0.3 TRY"; a line without a price shows its quantity only. */
export function basketLineText(line: BasketLine): string {
  const price = productPrice(line.Par4);
  if (price === null) return String(line.quantity);
  const currency = line.par3 ?? '';
  return `${line.quantity} * ${plainAmount(price)} ${currency} = ${plainAmount(lineAmount(line.quantity, price))} ${currency}`;
}
