// The journeys a newcomer takes from hotel 75's menus find something to book and a stay to check in,
// counted from the day the server started.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACTIVITY_PATHS } from './activity-endpoints';
import { BOOKING_PATHS } from './booking-endpoints';
import { loadDemoData } from './demo-data';
import { PRECHECKIN_PATHS } from './precheckin-endpoints';
import { dayFrom } from './relative-dates';
import { post, testServer } from './testing';

let app: FastifyInstance;
let today: Date;
beforeAll(async () => {
  // The day is taken just before the server starts, so that both count from the same day; every
  // expected date below is an offset from it.
  today = new Date();
  app = await testServer({});
});
afterAll(() => app.close());

/**
 * Read at module level because the it.each table below needs the kiosk ids while tests are being
 * collected, before beforeAll runs. If the data had no hotel 75, this line would throw and no test
 * here would be registered.
 */
const hotel = loadDemoData().hotels.get(75)!.MobileHotelDefinition;

describe("hotel 75's bookable venues", () => {
  it.each([
    ['the à la carte restaurants', hotel.AlacarteId, 1, 9111, ['19:00', 'Olive Tree Grill']],
    ['the spa appointments', hotel.SpaId, 3, 9113, ['10:00', 'Aroma Massage']],
  ])('%s list an activity whose slots start tomorrow', async (_venue, kioskId, activityType, activityId, [opening, title]) => {
    const list = (await post(app, ACTIVITY_PATHS.list, { HotelId: '75', KioskId: String(kioskId), ActivityType: String(activityType), ReservationId: 75501, LangID: 184 })).json();
    // Comparing the whole id list means one extra or missing activity fails the test, not just a
    // wrong one.
    expect(list.map((row: { ActivityId: number }) => row.ActivityId)).toEqual([activityId]);

    const activity = (
      await post(app, BOOKING_PATHS.activity, { LangID: 184, HotelId: 75, ActivityType: activityType, KioskId: String(kioskId), CompanyRecId: 1075, ReservationId: 75501, ActivityId: activityId })
    ).json();
    expect([activity.Title, activity.FutureDates[0].OpeningTime]).toEqual([title, opening]);
    const days = activity.FutureDates.map((slot: { SelectedDate: string }) => slot.SelectedDate.slice(0, 10));
    expect(days[0]).toBe(dayFrom(today, 1));
    // Days are year-first text cut to ten characters, so comparing them as strings orders them by
    // date. The check on days[0] above also rules out an empty list, for which every() would pass.
    expect(days.every((day: string) => day > dayFrom(today, 0))).toBe(true);
    expect(activity.FutureDates.every((slot: { Available: number }) => slot.Available === 0)).toBe(true);
  });
});

it('the pre-check-in finds reservation 75000700 checking in tomorrow, inside the company window of three days', async () => {
  const body = { Selection: 'Reservation', search: '75000700', checkinDate: dayFrom(today, 1), apiKey: hotel.OrvexnetApiKey, loginType: 'login' };
  const answer = (await post(app, PRECHECKIN_PATHS.login, body)).json();
  // The stay runs from day 1 to day 8, seven nights, both at midnight. toMatchObject leaves the
  // reservation's other fields unchecked.
  expect(answer.Reservation).toMatchObject({ CheckinDate: `${dayFrom(today, 1)}T00:00:00`, CheckOutDate: `${dayFrom(today, 8)}T00:00:00` });
  expect(answer.Guests.length).toBeGreaterThan(0);
});
