// The bookable activities of a venue and the guest's ratings of activities, menu entries and departments.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, bare, ok, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { DATA_DIR, type JsonObject } from './demo-data';
import { idOf, type FieldRule } from './request-body';
import { localize } from './texts';
import { withDaysFrom } from './relative-dates';

export const ACTIVITY_PATHS = {
  list: `${B2C}GetAllActivitiesFromPms`,
  lastRating: `${B2C}GetLastRatingOfMenu`,
  rate: `${B2C}AddOrUpdateRating`,
} as const;

export interface ActivityData {
  Venues: { HotelId: number; KioskId: number; ActivityType: number; Activities: JsonObject[] }[];
  LastRatings: { TableId: number; Type: number; GuestId: number; Score: number; Remark: string | null }[];
}

/** Its days of the form {today+N} count from `today`, the day the server starts. */
export function loadActivityData(dir: string = DATA_DIR, today: Date = new Date()): ActivityData {
  return withDaysFrom(JSON.parse(readFileSync(join(dir, 'activities.json'), 'utf8')) as ActivityData, today);
}

const badField = (field: string, error: string): ApiAnswer => ({ status: 400, payload: { error: `${field} ${error}`, field } });

/** The app sends exactly its record; a field beyond it means the request was built wrongly. */
function unexpectedField(body: JsonObject, rules: readonly FieldRule[]): ApiAnswer | null {
  const extra = Object.keys(body).find((name) => !rules.some((rule) => rule.name === name));
  return extra === undefined ? null : badField(extra, 'is not a field of this request');
}

// The address carries the venue as text, and the app hands it on so.
const LIST_FIELDS: readonly FieldRule[] = [
  { name: 'HotelId', kind: 'text' },
  { name: 'KioskId', kind: 'text' },
  { name: 'ActivityType', kind: 'text' },
  { name: 'ReservationId', kind: 'any' },
  { name: 'LangID', kind: 'any' },
];

const LAST_RATING_FIELDS: readonly FieldRule[] = [
  { name: 'TableId', kind: 'id' },
  { name: 'GuestId', kind: 'id' },
  { name: 'Type', kind: 'id' },
];

// Without a stored guest the app sends no GuestId.
const RATING_FIELDS: readonly FieldRule[] = [
  { name: 'Type', kind: 'id' },
  { name: 'TableId', kind: 'id' },
  { name: 'GuestId', kind: 'id', optional: true },
  { name: 'Score', kind: 'id' },
  { name: 'Remark', kind: 'any' },
];

/** The rating types the app sends: general and department. */
const RATING_TYPES = new Set([1, 4]);

const isDigits = (text: unknown) => typeof text === 'string' && /^[0-9]+$/.test(text);

export function activityEndpoints(activities: ActivityData = loadActivityData()): ApiEndpoint[] {
  return [
    {
      path: ACTIVITY_PATHS.list,
      fields: LIST_FIELDS,
      answer(body) {
        const wrong = unexpectedField(body, LIST_FIELDS);
        if (wrong) return wrong;
        const notDigits = ['HotelId', 'KioskId', 'ActivityType'].find((name) => !isDigits(body[name]));
        if (notDigits) return badField(notDigits, 'must be a text of decimal digits');
        const venue = activities.Venues.find(
          (candidate) =>
            candidate.HotelId === Number(body.HotelId) && candidate.KioskId === Number(body.KioskId) && candidate.ActivityType === Number(body.ActivityType),
        );
        // A bare list, without the envelope; an unknown venue has no activities.
        return bare(localize(venue?.Activities ?? [], typeof body.LangID === 'number' ? body.LangID : Number(body.LangID)));
      },
    },
    {
      path: ACTIVITY_PATHS.lastRating,
      fields: LAST_RATING_FIELDS,
      answer(body) {
        const wrong = unexpectedField(body, LAST_RATING_FIELDS);
        if (wrong) return wrong;
        if (!RATING_TYPES.has(idOf(body.Type))) return badField('Type', 'must be 1 or 4');
        const last = activities.LastRatings.find(
          (rating) => rating.TableId === idOf(body.TableId) && rating.GuestId === idOf(body.GuestId) && rating.Type === idOf(body.Type),
        );
        return bare(last ? { Score: last.Score, Remark: last.Remark } : null);
      },
    },
    {
      path: ACTIVITY_PATHS.rate,
      fields: RATING_FIELDS,
      answer(body) {
        const wrong = unexpectedField(body, RATING_FIELDS);
        if (wrong) return wrong;
        if (!RATING_TYPES.has(idOf(body.Type))) return badField('Type', 'must be 1 or 4');
        const score = idOf(body.Score);
        if (score < 1 || score > 5) return badField('Score', 'must be 1 to 5');
        if (body.Remark !== null && typeof body.Remark !== 'string') return badField('Remark', 'must be a text or null');
        // Above two stars the app sends no reason.
        if (score > 2 && body.Remark !== '') return badField('Remark', 'must be empty above two stars');
        // The demo keeps no ratings: the app does not read this answer.
        return ok(true);
      },
    },
  ];
}
