// The journeys a newcomer takes from the demo hotels' menus find something to book and order and a
// stay to check in, counted from the day the server started.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNT_PATHS } from './account-endpoints';
import { ACTIVITY_PATHS } from './activity-endpoints';
import { BOOKING_PATHS } from './booking-endpoints';
import { loadDemoData } from './demo-data';
import { loadDemoLogins } from './login-endpoints';
import { MenuCatalog } from './menus';
import { ORDER_PATHS } from './order-endpoints';
import { PRECHECKIN_PATHS } from './precheckin-endpoints';
import { dayFrom } from './relative-dates';
import { post, testServer } from './testing';

let app: FastifyInstance;
let today: Date;
// The clock is read once, right beside the server's start, because the expected dates count from
// that day. Reading it anew in each test could give the next day after midnight.
beforeAll(async () => {
  today = new Date();
  app = await testServer({});
});
afterAll(() => app.close());

/**
 * Read at module level, not in `beforeAll`: the table below uses its kiosk ids while the tests are
 * still being collected.
 */
const hotel = loadDemoData().hotels.get(75)!.MobileHotelDefinition;

describe("hotel 75's bookable venues", () => {
  it.each([
    ['the à la carte restaurants', hotel.AlacarteId, 1, 9111, ['19:00', 'Olive Tree Grill']],
    ['the spa appointments', hotel.SpaId, 3, 9113, ['10:00', 'Aroma Massage']],
  ])('%s list an activity whose slots start tomorrow', async (_venue, kioskId, activityType, activityId, [opening, title]) => {
    // This request sends hotel, kiosk and activity type as strings. The activity request further
    // down sends hotel and type as numbers and only the kiosk as a string.
    const list = (
      await post(app, ACTIVITY_PATHS.list, {
        HotelId: '75',
        KioskId: String(kioskId),
        ActivityType: String(activityType),
        ReservationId: 75501,
        LangID: 184,
      })
    ).json();
    // The whole list is compared, so a second activity at the same kiosk would fail this as well.
    expect(list.map((row: { ActivityId: number }) => row.ActivityId)).toEqual([activityId]);

    const activity = (
      await post(app, BOOKING_PATHS.activity, {
        LangID: 184,
        HotelId: 75,
        ActivityType: activityType,
        KioskId: String(kioskId),
        CompanyRecId: 1075,
        ReservationId: 75501,
        ActivityId: activityId,
      })
    ).json();
    expect([activity.Title, activity.FutureDates[0].OpeningTime]).toEqual([title, opening]);
    // The first ten characters are the day as YYYY-MM-DD, a form in which comparing strings also
    // compares dates, as the `>` below does.
    const days = activity.FutureDates.map((slot: { SelectedDate: string }) => slot.SelectedDate.slice(0, 10));
    expect(days[0]).toBe(dayFrom(today, 1));
    expect(days.every((day: string) => day > dayFrom(today, 0))).toBe(true);
    expect(activity.FutureDates.every((slot: { Available: number }) => slot.Available === 0)).toBe(true);
  });
});

// Check-in is one day after the start, so it falls within three days, and check-out at day 8 makes
// a stay of seven nights.
it('the pre-check-in finds reservation 75000700 checking in tomorrow, inside the company window of three days', async () => {
  const body = {
    Selection: 'Reservation',
    search: '75000700',
    checkinDate: dayFrom(today, 1),
    apiKey: hotel.OrvexnetApiKey,
    loginType: 'login',
  };
  const answer = (await post(app, PRECHECKIN_PATHS.login, body)).json();
  expect(answer.Reservation).toMatchObject({ CheckinDate: `${dayFrom(today, 1)}T00:00:00`, CheckOutDate: `${dayFrom(today, 8)}T00:00:00` });
  expect(answer.Guests.length).toBeGreaterThan(0);
});

// Par4 of a booking entry: the venue's kind and the definition field naming its kiosk.
const VENUES: Record<number, [number, 'AlacarteId' | 'PavilionId' | 'SpaId']> = {
  1: [1, 'AlacarteId'],
  4: [1, 'AlacarteId'],
  2: [2, 'PavilionId'],
  5: [2, 'PavilionId'],
  3: [3, 'SpaId'],
  6: [3, 'SpaId'],
};

const PAST_SAMPLE = 75047;

describe('every demo guest, from the menus of its hotel', () => {
  const data = loadDemoData();
  const menus = new MenuCatalog(data.hotels);
  // One entry per guest: several logins may share a `guestId`, and the map keeps the last of them.
  const guests = [...new Map(loadDemoLogins().map((guest) => [guest.Profile.guestId as number, guest])).values()];

  it.each(guests.map((guest) => [guest.HotelId, guest.Profile.guestId as number, guest] as const))(
    'hotel %i, guest %i: the dashboard counts',
    async (hotelId, _guestId, guest) => {
      const definition = data.hotels.get(hotelId)!.MobileHotelDefinition;
      // The hotel goes by its application `HotelId` here, not by the `RecId` that the booking
      // requests send.
      const body = {
        GuestId: guest.Profile.guestId,
        ReservationId: guest.Profile.reservationId,
        CompanyRecId: definition.CompanyId,
        HotelId: definition.MobileApplicationDefinition.HotelId,
      };
      const answer = (await post(app, ACCOUNT_PATHS.dashboard, body)).json();
      expect(answer.ResponseType).toBe('Ok');
      // The order of the keys is compared too, not just their presence.
      expect(Object.keys(answer.Response)).toEqual([
        'ActivityCount',
        'TaskCount',
        'OrderCount',
        'BalanceCount',
        'LoyaltyCard',
        'AccumudationCount',
      ]);
    },
  );

  it.each(guests.map((guest) => [guest.HotelId, guest] as const))(
    'hotel %i: every booking entry lists a venue with a slot from tomorrow on',
    async (hotelId, guest) => {
      const definition = data.hotels.get(hotelId)!.MobileHotelDefinition;
      // Hotel 75's "Pavilions" among its content samples keeps past slots, for the activity page's tests.
      const entries = menus
        .allEntries()
        .filter(({ entry, hotelId: owner }) => owner === hotelId && entry.Type === 9 && entry.RecId !== PAST_SAMPLE);
      // A hotel without booking entries passes with no request made.
      for (const { entry } of entries) {
        // With `Par4` 5 this gives kind 2 and `PavilionId`, so the kiosk is the definition's
        // `PavilionId` and the activity type sent is '2'. A value outside 1 to 6 would throw here;
        // demo-data.test.ts keeps the data within that range.
        const [kind, kioskKey] = VENUES[entry.Par4 as number];
        const kioskId = String(definition[kioskKey]);
        const list = (
          await post(app, ACTIVITY_PATHS.list, {
            HotelId: String(hotelId),
            KioskId: kioskId,
            ActivityType: String(kind),
            ReservationId: guest.Profile.reservationId,
            LangID: 184,
          })
        ).json();
        expect(list.length, `entry ${entry.RecId}, kiosk ${kioskId}`).toBeGreaterThan(0);
        for (const { ActivityId } of list as { ActivityId: number }[]) {
          const activity = (
            await post(app, BOOKING_PATHS.activity, {
              LangID: 184,
              HotelId: hotelId,
              ActivityType: kind,
              KioskId: kioskId,
              CompanyRecId: definition.CompanyId,
              ReservationId: guest.Profile.reservationId,
              ActivityId,
            })
          ).json();
          // The `?.` turns a null answer into a failed expectation that names the activity,
          // instead of a bare TypeError. Past this point `activity` is known to exist, so the next
          // check does without it.
          expect(
            activity?.FutureDates.every((slot: { CompanyRecId: number }) => slot.CompanyRecId === definition.CompanyId),
            `activity ${ActivityId}`,
          ).toBe(true);
          // One slot from tomorrow on is enough, whereas the company above must be right on every
          // slot.
          expect(
            activity.FutureDates.some((slot: { SelectedDate: string }) => slot.SelectedDate.slice(0, 10) >= dayFrom(today, 1)),
            `activity ${ActivityId}`,
          ).toBe(true);
        }
      }
    },
  );

  it.each(guests.map((guest) => [guest.HotelId] as const))(
    'hotel %i: every order entry has an open department with tables and a menu',
    async (hotelId) => {
      // Here too a hotel without entries of type 32 has nothing to check.
      const entries = menus.allEntries().filter(({ entry, hotelId: owner }) => owner === hotelId && entry.Type === 32);
      for (const { entry } of entries) {
        // The entry's own `RecId` goes out as `ParentId`, so each order entry is asked for its own
        // departments and menus.
        const answer = (await post(app, ORDER_PATHS.departments, { ParentId: entry.RecId, LanguageId: 184, HotelId: hotelId })).json();
        // An active department without tables does not count as open, nor does an inactive one
        // that has them.
        const open = answer.Departments.filter(
          (department: { IsActive: boolean; Tables: unknown[] }) => department.IsActive && department.Tables.length > 0,
        );
        expect(open.length, `entry ${entry.RecId}`).toBeGreaterThan(0);
        expect(answer.Menus.length, `entry ${entry.RecId}`).toBeGreaterThan(0);
      }
    },
  );
});
