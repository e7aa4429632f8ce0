import type { BasketLine } from '../../models/basket-line';
import { lineAmount, plainAmount } from '../money';
import { shownText } from '../value-text';

/** A product's unit price: a number as the server sent it; a text or nothing is no price. */
export function productPrice(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A product's price as shown: the price and currency above 0, "free" at 0, nothing without a price. */
export function priceText(price: unknown, currency: unknown, free: string): string {
  const amount = productPrice(price);
  if (amount === null || amount < 0) {
    return '';
  }
  return amount > 0 ? `${plainAmount(amount)} ${shownText(currency)}` : free;
}

export interface MiniLinePrices {
  price: string;
  /** Null for a free line, which shows only the "free" text. */
  total: string | null;
}

/** A mini-basket line's unit price and line total; "free" alone at 0; nothing without a price or below 0. */
export function miniLinePrices(line: Pick<BasketLine, 'quantity' | 'Par4' | 'par3'>, free: string): MiniLinePrices | null {
  const amount = productPrice(line.Par4);
  if (amount === null || amount < 0) return null;
  if (amount === 0) return { price: free, total: null };
  const currency = line.par3 ?? '';
  return { price: `${plainAmount(amount)} ${currency}`, total: `${plainAmount(lineAmount(line.quantity, amount))} ${currency}` };
}
