/*
 * Tests the rating rules as plain functions, without Angular: what a rating is filed under, which
 * stars are filled, when the reason field shows and which remark goes out. The tables set missing,
 * null, zero and text values beside ordinary ones.
 */
import { asksForReason, ratingSubject, remarkThreshold, sentRemark, starIcons } from './rating-rules';

describe('ratingSubject', () => {
  it.each([
    [{ RecId: 75406, ActivityId: 9101 }, 75406, 1],
    [{ RecId: 0, ActivityId: 9101 }, 9101, 1],
    [{ ActivityId: 9102 }, 9102, 1],
    [{ RecId: null, ActivityId: 9103, ratingType: 4 }, 9103, 4],
    [{ RecId: 75004, ratingType: true }, 75004, 4],
    [{ RecId: 75004, ratingType: 0 }, 75004, 1],
    [{ RecId: 75004, ratingType: null }, 75004, 1],
    [null, undefined, 1],
  ])('files %j under TableId %j with Type %i', (thing, tableId, type) => {
    // A RecId of 0 or null counts as unset and gives way to the ActivityId. A ratingType of 4 or
    // true gives Type 4, while 0, null or none gives 1.
    expect(ratingSubject(thing)).toEqual({ TableId: tableId, Type: type });
  });
});

describe('starIcons', () => {
  it.each([
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [1, ['star', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [4, ['star', 'star', 'star', 'star', 'star-outline']],
    [5, ['star', 'star', 'star', 'star', 'star']],
  ])('fills %i stars', (score, icons) => {
    expect(starIcons(score)).toEqual(icons);
  });
});

describe('the reason field and the sent remark', () => {
  // [threshold as stored, score, field shown, remark sent for the typed text "Cold food"]
  it.each([
    [3, 1, true, 'Cold food'],
    [3, 2, true, 'Cold food'],
    [3, 3, false, ''],
    [3, 5, false, ''],
    [4, 3, true, ''],
    [2, 1, true, 'Cold food'],
    [2, 2, false, 'Cold food'],
    [3, 0, true, 'Cold food'],
    [null, 1, false, 'Cold food'],
    [undefined, 1, false, 'Cold food'],
    ['3', 2, true, 'Cold food'],
    ['', 1, false, 'Cold food'],
  ])('threshold %j, %i stars: field shown %s, remark %j', (stored, score, shown, remark) => {
    // The two rules have separate limits: with threshold 4 and three stars the field shows, as 3
    // is below 4, yet the remark goes out empty, as 3 is above the fixed limit of 2.
    expect(asksForReason(score, remarkThreshold(stored))).toBe(shown);
    expect(sentRemark(score, 'Cold food')).toBe(remark);
  });

  it("sends the last rating's missing remark as it came for a low score", () => {
    expect(sentRemark(1, null)).toBeNull();
    expect(sentRemark(4, null)).toBe('');
  });
});
