/*
 * Checks that loyalty movements keep their order, get converted dates and add up to a plain signed
 * sum, with a missing list or `Score` counting as 0.
 */
import { loyaltyRows } from './profile-search';

/**
 * Brackets mark each converted date, so one passed through unconverted would fail the comparison.
 */
const stamp = (date: string | Date | null | undefined) => `<${String(date)}>`;

describe('loyaltyRows', () => {
  it.each([
    ['sums the points whatever their signs', [{ Score: 50 }, { Score: -20 }, { Score: 5 }], 35],
    ['a list whose points add up to nothing', [{ Score: 10 }, { Score: -10 }], 0],
    ['a movement without points counts nothing', [{ Score: 7 }, {}], 7],
    ['no list', undefined, 0],
  ])('%s', (_, infos, total) => {
    expect(loyaltyRows(infos, stamp).total).toBe(total);
  });

  it('converts every date and keeps the answer order', () => {
    const { rows } = loyaltyRows(
      [
        { ActionDate: '2026-03-07T10:00:00', Score: 1 },
        { ActionDate: '2025-12-01', Score: 2 },
      ],
      stamp,
    );
    expect(rows).toEqual([
      { ActionDate: '<2026-03-07T10:00:00>', Score: 1 },
      { ActionDate: '<2025-12-01>', Score: 2 },
    ]);
  });
});
