import type { MenuDetailFaq } from '../../models/menu-detail';

/**
 * The questions a value carries in its `FAQ` list; null when it has none, as with the channel's
 * first value (an empty list) or the text "undefined" that some menus hand over.
 */
export function faqEntriesOf(value: unknown): MenuDetailFaq[] | null {
  const list = typeof value === 'object' && value !== null ? (value as { FAQ?: unknown }).FAQ : undefined;
  return Array.isArray(list) ? (list as MenuDetailFaq[]) : null;
}
