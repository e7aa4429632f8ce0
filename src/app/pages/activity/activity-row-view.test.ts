/*
 * Checks the three pure helpers behind an activity row with tables of inputs, including the null,
 * missing and empty values a server record may carry.
 */
import { PLACEHOLDER_PICTURE } from '../../services/placeholder-picture';
import { activityPicture, isRateable, openingHours } from './activity-row-view';

describe('activityPicture', () => {
  it.each([
    [{ ImageUrl: '/demo-assets/activities/garden.svg' }, '/demo-assets/activities/garden.svg'],
    [{ ImageUrl: null }, PLACEHOLDER_PICTURE],
    [{}, PLACEHOLDER_PICTURE],
    [{ ImageUrl: '' }, PLACEHOLDER_PICTURE],
  ])('%j shows %s', (item, src) => {
    expect(activityPicture(item)).toBe(src);
  });
});

describe('openingHours', () => {
  // Fills in the two required slot fields, so each case spells out just the times it is about.
  const slot = (times: object) => ({ Available: 0, Open_Price_Control: 0, ...times });
  // The second slot opens earlier in the day, which shows that position decides and not time; a
  // first slot without an opening time gives null instead of falling through to the next.
  it.each([
    [
      { FutureDates: [slot({ OpeningTime: '19:00', ClosingTime: '22:30' }), slot({ OpeningTime: '08:00', ClosingTime: '09:00' })] },
      '19:00 - 22:30',
    ],
    [{ FutureDates: [slot({ OpeningTime: null, ClosingTime: '22:30' }), slot({ OpeningTime: '08:00', ClosingTime: '09:00' })] }, null],
    [{ FutureDates: [slot({ OpeningTime: '19:00' })] }, '19:00 - '],
    [{ FutureDates: [] }, null],
    [{ FutureDates: null }, null],
    [{}, null],
  ])('%j gives %j', (item, line) => {
    expect(openingHours(item)).toBe(line);
  });
});

describe('isRateable', () => {
  it.each([
    [true, true],
    [1, true],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('UseRating %j: %s', (UseRating, rateable) => {
    expect(isRateable({ UseRating })).toBe(rateable);
  });
});
