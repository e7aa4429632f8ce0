// Every amount the app works out, shows or sends goes through here, so that sums add up on screen
// (3 x 0.1 reads 0.3) and every place rounds the same way.

/** The number a price or amount field holds (a number, or a numeric text); null when there is none. */
export function amountOf(value: unknown): number | null {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(amount) ? amount : null;
}

/**
 * Whole cents, halves away from zero. The scaled value is read back at 15 digits first, so binary
 * noise does not decide a half: 1.005 gives 101 cents, 3 x 4.35 gives 1305. No amount counts as 0.
 */
export function toCents(value: unknown): number {
  const amount = amountOf(value);
  if (amount === null) return 0;
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  return amount < 0 && cents !== 0 ? -cents : cents;
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** The amount rounded to cents. */
export function roundAmount(value: unknown): number {
  return fromCents(toCents(value));
}

/** Quantity times unit price, rounded to cents. */
export function lineAmount(quantity: unknown, price: unknown): number {
  return roundAmount((amountOf(quantity) ?? 0) * (amountOf(price) ?? 0));
}

/** The sum of the amounts, each rounded to cents; missing ones count as nothing. */
export function sumAmounts(values: Iterable<unknown>): number {
  let cents = 0;
  for (const value of values) cents += toCents(value);
  return fromCents(cents);
}

/** A plain number without trailing zeros or grouping: "0.3", "13.05", "28". */
export function plainAmount(value: unknown): string {
  return String(roundAmount(value));
}

const FIXED = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Two decimals, grouped by thousands: "1,234.50"; an amount that rounds to zero has no minus. */
export function formatAmount(value: unknown): string {
  return FIXED.format(roundAmount(value) || 0);
}

/** A local-currency amount: "1,234.50 TL". */
export function formatLocalAmount(value: unknown): string {
  return `${formatAmount(value)} TL`;
}
