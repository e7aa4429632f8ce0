import type { BasketLine } from '../../models/basket-line';

/** Quantity times unit price over all lines, to two decimals with no trailing zeros (0.1 + 0.2 gives 0.3). */
export function basketTotal(lines: readonly BasketLine[]): number {
  const sum = lines.reduce((total, line) => total + line.quantity * (Number(line.Par4) || 0), 0);
  return Math.round(sum * 100) / 100;
}
