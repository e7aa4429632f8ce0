import { ratingTypes } from '../../models/enums/rating-types';

/** The record a caller hands the dialog: an activity row, a menu entry or a department. */
export interface RatedThing {
  RecId?: number | null;
  ActivityId?: number | null;
  Name?: string | null;
  ratingType?: unknown;
}

export type StarIcon = 'star' | 'star-outline';

export const STAR_COUNT = 5;

/** Above this score the guest gives no reason; fixed, unlike the hotel's threshold for showing the field. */
const REASON_SENT_UP_TO = 2;

const isSet = (value: unknown): boolean => Boolean(value) && value !== '0';

/** What the rating is filed under: the record's RecId when set, else its ActivityId; a department when it carries a rating type. */
export function ratingSubject(thing: RatedThing | null | undefined): { TableId: number | null | undefined; Type: ratingTypes } {
  return {
    TableId: isSet(thing?.RecId) ? thing?.RecId : thing?.ActivityId,
    Type: isSet(thing?.ratingType) ? ratingTypes.Department : ratingTypes.General,
  };
}

/** The five icons for a score: the first `score` filled. */
export function starIcons(score: number): StarIcon[] {
  return Array.from({ length: STAR_COUNT }, (_, index) => (index < score ? 'star' : 'star-outline'));
}

/** The hotel's threshold as stored; null when there is none, so the reason field never shows. */
export function remarkThreshold(stored: unknown): number | null {
  if (typeof stored === 'number') return Number.isFinite(stored) ? stored : null;
  if (typeof stored === 'string' && stored.trim() !== '') {
    const value = Number(stored);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

/** The reason field shows for scores below the hotel's threshold. */
export function asksForReason(score: number, threshold: number | null): boolean {
  return threshold !== null && score < threshold;
}

/** The remark that goes out: empty above two stars, else the field's text as it stands. */
export function sentRemark(score: number, remark: string | null): string | null {
  return score > REASON_SENT_UP_TO ? '' : remark;
}
