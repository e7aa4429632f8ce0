/*
 * Checks the text of each counter tile by running a set of raw counters through COUNTER_TILES and
 * comparing the result by tile key. The rows cover text and number input, zeros, missing fields
 * and the rounding of the balance.
 */
import { COUNTER_TILES, type DashboardCounters } from './dashboard-tiles';

/**
 * Computes all six texts, although toMatchObject compares just the keys a row names, so a balance
 * row can leave the other five out.
 */
const values = (counters: DashboardCounters) => Object.fromEntries(COUNTER_TILES.map((tile) => [tile.key, tile.value(counters)]));

describe('dashboard tile values', () => {
  it.each<[string, DashboardCounters, Record<string, string>]>([
    [
      'the counters as received, the balance as an amount',
      { ActivityCount: '2', TaskCount: '3', OrderCount: 5, BalanceCount: 1234.5, LoyaltyCard: '80', AccumudationCount: '4' },
      { reservation: '2', tracelist: '3', orderlist: '5', balance: '1,234.50 TL', loyalty: '80 P', accommodation: '4' },
    ],
    [
      'zeros',
      { ActivityCount: 0, TaskCount: 0, OrderCount: 0, BalanceCount: 0, LoyaltyCard: 0, AccumudationCount: 0 },
      { reservation: '0', tracelist: '0', orderlist: '0', balance: '0.00 TL', loyalty: '0 P', accommodation: '0' },
    ],
    ['missing fields', {}, { reservation: '', tracelist: '', orderlist: '', balance: ' TL', loyalty: ' P', accommodation: '' }],
    ['a negative balance', { BalanceCount: -20 }, { balance: '-20.00 TL' }],
    ['a balance sent as text', { BalanceCount: '1234.5' }, { balance: '1,234.50 TL' }],
    ['a balance with float noise', { BalanceCount: 0.1 + 0.2 }, { balance: '0.30 TL' }],
    ['half a cent, away from zero', { BalanceCount: 1.005 }, { balance: '1.01 TL' }],
    ['half a cent below zero', { BalanceCount: -0.125 }, { balance: '-0.13 TL' }],
  ])('%s', (_, counters, expected) => {
    // The double nearest 1.005 lies slightly below it, so a plain toFixed(2) would give 1.00
    // instead of the expected 1.01.
    expect(values(counters)).toMatchObject(expected);
  });
});
