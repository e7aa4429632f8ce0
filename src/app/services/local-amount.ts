// Local-currency amounts of the dashboard, the balance and the card form: "1,234.50 TL".
// Intl rounds half away from zero on the decimal form, so 1.005 reads 1.01.
const AMOUNT = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The amount with two decimals, rounded half away from zero, grouped by thousands. */
export function formatAmount(value: number): string {
  const text = AMOUNT.format(Math.abs(value));
  // An amount that rounds to zero is shown without a minus.
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** The amount followed by the local currency's sign. */
export function formatLocalAmount(value: number): string {
  return `${formatAmount(value)} TL`;
}
