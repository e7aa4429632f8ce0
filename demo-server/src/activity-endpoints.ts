// The bookable activities of a venue and the guest's ratings of activities, menu entries and departments.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, badField, bare, ok, type ApiEndpoint } from './api-endpoint';
import { ANY, DIGITS, ID, TEXT_OR_NULL, idOf, record } from './body-schema';
import { DATA_DIR, type JsonObject } from './demo-data';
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

/** The rating types the app sends: general and department. */
const RATING_TYPE = { description: '1 or 4', enum: [1, 4, '1', '4'] };

// The address carries the venue as text, and the app hands it on so.
const LIST_BODY = record({ HotelId: DIGITS, KioskId: DIGITS, ActivityType: DIGITS, ReservationId: ANY, LangID: ANY }, { exact: true });

const LAST_RATING_BODY = record({ TableId: ID, GuestId: ID, Type: RATING_TYPE }, { exact: true });

// Without a stored guest the app sends no GuestId.
const RATING_BODY = record(
  {
    Type: RATING_TYPE,
    TableId: ID,
    GuestId: ID,
    Score: {
      description: 'a whole number from 1 to 5',
      anyOf: [
        { type: 'integer', minimum: 1, maximum: 5 },
        { type: 'string', pattern: '^0*[1-5]$' },
      ],
    },
    Remark: TEXT_OR_NULL,
  },
  { optional: ['GuestId'], exact: true },
);

export function activityEndpoints(activities: ActivityData = loadActivityData()): ApiEndpoint[] {
  return [
    {
      path: ACTIVITY_PATHS.list,
      body: LIST_BODY,
      answer(body) {
        const venue = activities.Venues.find(
          (candidate) =>
            candidate.HotelId === Number(body.HotelId) &&
            candidate.KioskId === Number(body.KioskId) &&
            candidate.ActivityType === Number(body.ActivityType),
        );
        // A bare list, without the envelope; an unknown venue has no activities.
        return bare(localize(venue?.Activities ?? [], typeof body.LangID === 'number' ? body.LangID : Number(body.LangID)));
      },
    },
    {
      path: ACTIVITY_PATHS.lastRating,
      body: LAST_RATING_BODY,
      answer(body) {
        const last = activities.LastRatings.find(
          (rating) => rating.TableId === idOf(body.TableId) && rating.GuestId === idOf(body.GuestId) && rating.Type === idOf(body.Type),
        );
        return bare(last ? { Score: last.Score, Remark: last.Remark } : null);
      },
    },
    {
      path: ACTIVITY_PATHS.rate,
      body: RATING_BODY,
      answer(body) {
        // Above two stars the app sends no reason.
        if (idOf(body.Score) > 2 && body.Remark !== '') return badField('Remark', 'must be empty above two stars');
        // The demo keeps no ratings: the app does not read this answer.
        return ok(true);
      },
    },
  ];
}
