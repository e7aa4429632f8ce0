/*
 * Checks how two lists of settings switch dashboard tiles on: the item list governs the named
 * tiles, and the bar list is tried here for the messaging tile. Flags passed as a third argument
 * are the starting state.
 */
import { NO_TILES, dashboardFlags } from './dashboard-flags';

/**
 * Reduces the flags to the names that are on, in the order of the flags' keys, so a failing case
 * shows tile names.
 */
const shown = (flags: Record<string, boolean>) =>
  Object.entries(flags)
    .filter(([, on]) => on)
    .map(([tile]) => tile);

describe('dashboardFlags', () => {
  // IsShowing may be a boolean or 1 and 0. With a repeated key the later entry wins: loyalty at 0
  // and then 1 ends on, balance at true and then false ends off. Null, plain text and an entry
  // without a Key are skipped, and missing lists leave the tiles off.
  it.each([
    [
      'every known item on',
      [
        { Key: 'reservation', IsShowing: true },
        { Key: 'tracelist', IsShowing: 1 },
        { Key: 'orderlist', IsShowing: true },
        { Key: 'balance', IsShowing: true },
        { Key: 'loyalty', IsShowing: true },
        { Key: 'accommodation', IsShowing: true },
      ],
      [],
      ['reservation', 'tracelist', 'orderlist', 'balance', 'loyalty', 'accommodation'],
    ],
    [
      'the last entry of a key decides',
      [
        { Key: 'balance', IsShowing: true },
        { Key: 'balance', IsShowing: false },
        { Key: 'loyalty', IsShowing: 0 },
        { Key: 'loyalty', IsShowing: 1 },
      ],
      [],
      ['loyalty'],
    ],
    ['unknown keys and broken entries change nothing', [{ Key: 'spa', IsShowing: true }, null, 'x', { IsShowing: true }], [], []],
    [
      'only the messaging tile',
      [{ Key: 'reservation', IsShowing: false }],
      [
        { Key: 'service', IsShowing: true },
        { Key: 'whatsapp', IsShowing: true },
      ],
      ['whatsapp'],
    ],
    [
      'the last "whatsapp" entry decides',
      [],
      [
        { Key: 'whatsapp', IsShowing: true },
        { Key: 'whatsapp', IsShowing: false },
      ],
      [],
    ],
    ['no lists at all', null, undefined, []],
  ])('%s', (_, items, bars, expected) => {
    expect(shown(dashboardFlags(items, bars))).toEqual(expected);
  });

  it('keeps what a list does not name', () => {
    // Balance is on beforehand and the list names only loyalty, so both must be on afterwards. A
    // result built from NO_TILES alone would lose balance.
    const before = { ...NO_TILES, balance: true };
    expect(shown(dashboardFlags([{ Key: 'loyalty', IsShowing: true }], null, before))).toEqual(['balance', 'loyalty']);
  });
});
