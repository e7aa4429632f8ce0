import { describe, expect, it } from 'vitest';
import { withDaysFrom } from './relative-dates';

describe('days counted from the server start', () => {
  // Late evening on the last day of a month in a leap year: the count must roll month and year by the local calendar.
  const today = new Date(2028, 1, 29, 23, 30);

  it.each([
    ['{today}T00:00:00', '2028-02-29T00:00:00'],
    ['{today+1}T00:00:00', '2028-03-01T00:00:00'],
    ['{today-60}', '2027-12-31'],
    ['{today+306}', '2028-12-31'],
    ['{today+2} to {today+9}', '2028-03-02 to 2028-03-09'],
    ['2024-07-05T00:00:00', '2024-07-05T00:00:00'],
    ['{tomorrow}', '{tomorrow}'],
  ])('%s becomes %s', (text, day) => {
    expect(withDaysFrom(text, today)).toBe(day);
  });

  it('replaces the tokens deep in records and lists and keeps every other value', () => {
    const data = { Slots: [{ SelectedDate: '{today+3}T00:00:00', Available: 0, Price: null, Free: true }], Fixed: '2037-01-05' };
    expect(withDaysFrom(data, today)).toEqual({
      Slots: [{ SelectedDate: '2028-03-03T00:00:00', Available: 0, Price: null, Free: true }],
      Fixed: '2037-01-05',
    });
    expect(data.Slots[0].SelectedDate).toBe('{today+3}T00:00:00');
  });
});
