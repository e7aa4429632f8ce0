/**
 * A temperature as whole degrees, halves away from zero (21.5 → "22", -2.5 → "-3"); a value that
 * rounds to zero is "0" without a sign, and anything but a finite number shows nothing.
 */
export function wholeDegrees(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Adding 0 turns -0 into 0.
  return String(rounded + 0);
}

/** Humidity and wind speed as the forecast gives them, unrounded; nothing for a missing value. */
export function plainNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
