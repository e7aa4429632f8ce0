/** A product's price as shown: the price and currency above 0, "free" at 0, nothing without a price. */
export function priceText(price: unknown, currency: unknown, free: string): string {
  if (typeof price !== 'number' || Number.isNaN(price) || price < 0) {
    return '';
  }
  return price > 0 ? `${price} ${currency ?? ''}` : free;
}
