import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { MenuDetail } from '../../models/menu-detail';
import { SystemService } from '../../services/system.service';
import { PROGRAMME_LENGTH, buildProgramme } from './periodic-programme';

const EVERY_DAY = { Sunday: 1, Monday: 1, Tuesday: 1, Wednesday: 1, Thursday: 1, Friday: 1, Saturday: 1 };
const NO_DAY = { Sunday: 0, Monday: 0, Tuesday: 0, Wednesday: 0, Thursday: 0, Friday: 0, Saturday: 0 };

/** Monday 5 January 2037, local time; day 5 is Saturday the 10th, day 7 Monday the 12th. */
const MONDAY_0900 = new Date(2037, 0, 5, 9, 0, 30);

/** Fields as the server may send them, of any type. */
type Sent = Record<string, unknown>;

/**
 * The default range of 2036 to 2038 surrounds the days tested and all weekdays are on, so a case
 * only has to name the field that limits it. The cast lets through values of types the model does
 * not allow.
 */
const entry = (fields: Sent): MenuDetail =>
  ({
    RecId: 1,
    ParentId: 75003,
    Type: 22,
    Name: 'Event',
    IsActive: 1,
    BeginDate: '2036-01-01T00:00:00',
    EndDate: '2038-01-01T00:00:00',
    EndTime: '2024-01-01T23:00:00',
    ...EVERY_DAY,
    ...fields,
  }) as MenuDetail;

let system: SystemService;

beforeEach(() => {
  // Must stay limited to `Date`, which is all the programme needs; other timers keep running
  // normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  system = TestBed.inject(SystemService);
});

afterEach(() => vi.useRealTimers());

/** The numbers of the days the entry falls on when the programme is built at `now`. */
function daysOf(fields: Sent, now = MONDAY_0900): number[] {
  // Set before the build, as the end-time check receives only the end time and has to take the
  // current moment from the clock.
  vi.setSystemTime(now);
  // Turns the days into their numbers: an entry found on the first and third day gives [0, 2].
  return buildProgramme([entry(fields)], new Date(), system).flatMap((day, index) => (day.item.length ? [index] : []));
}

const ALL_DAYS = Array.from({ length: PROGRAMME_LENGTH }, (_, index) => index);

describe('buildProgramme', () => {
  it('makes fourteen days at local midnight from today, across the month and the year end', () => {
    vi.setSystemTime(new Date(2037, 11, 25, 23, 59));
    const days = buildProgramme([], new Date(), system);
    expect(days).toHaveLength(14);
    expect(days.map((day) => [day.date.getFullYear(), day.date.getMonth() + 1, day.date.getDate()])).toEqual([
      [2037, 12, 25],
      [2037, 12, 26],
      [2037, 12, 27],
      [2037, 12, 28],
      [2037, 12, 29],
      [2037, 12, 30],
      [2037, 12, 31],
      [2038, 1, 1],
      [2038, 1, 2],
      [2038, 1, 3],
      [2038, 1, 4],
      [2038, 1, 5],
      [2038, 1, 6],
      [2038, 1, 7],
    ]);
    expect(
      days.every((day) => day.date.getHours() + day.date.getMinutes() + day.date.getSeconds() + day.date.getMilliseconds() === 0),
    ).toBe(true);
    expect(days.every((day) => day.item.length === 0 && day.title === '' && day.day === '')).toBe(true);
  });

  it.each([
    ['a range around all fourteen days', {}, ALL_DAYS],
    ['begin and end today, not over yet', { BeginDate: '2037-01-05T00:00:00', EndDate: '2037-01-05T00:00:00' }, [0]],
    [
      'begin and end today, its end time passed',
      { BeginDate: '2037-01-05T00:00:00', EndDate: '2037-01-05T00:00:00', EndTime: '2024-01-01T08:59:00' },
      [],
    ],
    ['an end time of the current minute', { EndTime: '2024-01-01T09:00:00' }, ALL_DAYS],
    ['an end time passed: today only is left out', { EndTime: '2024-01-01T08:30:00' }, ALL_DAYS.slice(1)],
    ['the end day on day 5', { EndDate: '2037-01-10T00:00:00' }, [0, 1, 2, 3, 4, 5]],
    ['the begin day on day 3', { BeginDate: '2037-01-08T00:00:00' }, ALL_DAYS.slice(3)],
    ['the begin day after the end day', { BeginDate: '2037-01-09T00:00:00', EndDate: '2037-01-07T00:00:00' }, []],
    ['Saturdays only', { ...NO_DAY, Saturday: 1 }, [5, 12]],
    ['Mondays only, over today', { ...NO_DAY, Monday: 1, EndTime: '2024-01-01T08:30:00' }, [7]],
    ['weekday flags that are not the number 1', { ...NO_DAY, Monday: true, Tuesday: '1', Wednesday: 2 }, []],
    [
      'a begin at 18:30 and an end at midnight count by their calendar days',
      { BeginDate: '2037-01-07T18:30:00', EndDate: '2037-01-09T00:00:00' },
      [2, 3, 4],
    ],
    ['a null begin date sets no lower bound', { BeginDate: null, EndDate: '2037-01-06T00:00:00' }, [0, 1]],
    ['a null end date', { EndDate: null }, []],
    ['no begin date', { BeginDate: undefined }, []],
    ['an empty begin date', { BeginDate: '' }, []],
    ['an unreadable end date', { EndDate: 'soon' }, []],
  ] as [string, Sent, number[]][])('%s', (_case, fields, days) => {
    expect(daysOf(fields)).toEqual(days);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', 'evening'],
  ])('an end time that is %s hides nothing today', (_case, EndTime) => {
    expect(daysOf({ EndTime, BeginDate: '2037-01-05T00:00:00', EndDate: '2037-01-05T00:00:00' }, new Date(2037, 0, 5, 23, 59, 59))).toEqual(
      [0],
    );
  });

  // Seconds do not count: 09:00:59 against an end of 09:00:00 still shows, and 09:01:00 against
  // 09:00:59 does not. At 10:00 with an end of 09:59 the hour must decide, since comparing minutes
  // alone would keep the entry.
  it.each([
    // built at, end time, shown today
    [new Date(2037, 0, 5, 9, 0, 0), '2024-01-01T09:00:59', true],
    [new Date(2037, 0, 5, 9, 0, 59), '2024-01-01T09:00:00', true],
    [new Date(2037, 0, 5, 9, 1, 0), '2024-01-01T09:00:59', false],
    [new Date(2037, 0, 5, 10, 0, 0), '2024-01-01T09:59:00', false],
    [new Date(2037, 0, 5, 8, 59, 0), '2024-01-01T09:00:00', true],
  ])('built at %s, an end time of %s keeps the entry today: %s', (now, EndTime, shown) => {
    expect(daysOf({ EndTime }, now).includes(0)).toBe(shown);
  });

  it('keeps the answer order within a day and lists the same entry on every day it runs', () => {
    vi.setSystemTime(MONDAY_0900);
    const show = entry({ RecId: 2, Name: 'Show' });
    const swim = entry({ RecId: 3, Name: 'Swim', ...NO_DAY, Tuesday: 1 });
    const days = buildProgramme([show, swim], new Date(), system);
    // Day 1 is a Tuesday, the only weekday on which Swim runs, so both entries meet here in answer
    // order.
    expect(days[1].item).toEqual([show, swim]);
    // Compared by identity: the days share the entry objects, so changing an entry in one day
    // changes it in all of them.
    expect(days[0].item[0]).toBe(days[13].item[0]);
  });
});
