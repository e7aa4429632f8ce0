import { Pipe, type PipeTransform } from '@angular/core';

/**
 * Narrows a list to one status: a filter that is one of `statuses` keeps the entries whose `field`
 * equals it, in their order; any other filter (none yet, or the clear value) keeps every entry.
 */
export function filterByStatus<T>(
  entries: readonly T[] | null | undefined,
  filter: unknown,
  field: keyof T,
  statuses: readonly number[],
): T[] {
  if (!Array.isArray(entries)) {
    return [];
  }
  if (typeof filter !== 'number' || !statuses.includes(filter)) {
    return [...entries];
  }
  return entries.filter((entry) => entry?.[field] === filter);
}

@Pipe({ name: 'filterStatus' })
export class FilterStatusPipe implements PipeTransform {
  transform<T>(entries: readonly T[] | null | undefined, filter: unknown, field: keyof T, statuses: readonly number[]): T[] {
    return filterByStatus(entries, filter, field, statuses);
  }
}
