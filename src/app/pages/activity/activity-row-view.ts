import type { FutureDate } from '../../models/future-date';
import { PLACEHOLDER_PICTURE } from '../../services/placeholder-picture';

/** One activity of the list, as the server sends it; handed whole to the rating dialog. */
export interface ActivityListItem {
  ActivityId: number;
  Remark?: string | null;
  Text?: string | null;
  ImageUrl?: string | null;
  UseRating?: boolean | number | null;
  FutureDates?: (FutureDate & { OpeningTime?: string | null; ClosingTime?: string | null })[] | null;
  [field: string]: unknown;
}

/** The row's picture: its own, else the app's placeholder. */
export function activityPicture(item: Pick<ActivityListItem, 'ImageUrl'>): string {
  return typeof item.ImageUrl === 'string' && item.ImageUrl !== '' ? item.ImageUrl : PLACEHOLDER_PICTURE;
}

/** Opening and closing time of the first coming slot; null when that slot names no opening time. */
export function openingHours(item: Pick<ActivityListItem, 'FutureDates'>): string | null {
  const first = Array.isArray(item.FutureDates) ? item.FutureDates[0] : undefined;
  if (!first?.OpeningTime) {
    return null;
  }
  return `${first.OpeningTime} - ${first.ClosingTime ?? ''}`;
}

/** Whether the row can be rated: `UseRating` set as true or non-zero. */
export function isRateable(item: Pick<ActivityListItem, 'UseRating'>): boolean {
  return Boolean(item.UseRating);
}
