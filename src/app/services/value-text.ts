/**
 * A value from the server or the store as text: a text as it is, a number or a truth value written out;
 * null for an absent value and for a record or a list, which have no text a guest could read.
 */
export function scalarText(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return null;
  }
}

/** A value as shown on screen: its text, or nothing. */
export function shownText(value: unknown): string {
  return scalarText(value) ?? '';
}
