/*
 * Checks the status narrowing on a five-entry list, mostly through the plain function, with one
 * call through the pipe to show that it delegates. The results are compared as joined ids, so one
 * short string covers both which entries stay and their order. The helper that derives the
 * statuses from the dots is checked last.
 */
import { FilterStatusPipe, filterByStatus } from './status-filter.pipe';
import { statusValues } from './status-dot';

interface Entry {
  id: string;
  Status: number;
}

const LIST: Entry[] = [
  { id: 'a', Status: 0 },
  { id: 'b', Status: 1 },
  { id: 'c', Status: 2 },
  { id: 'd', Status: 1 },
  { id: 'e', Status: 3 },
];
/**
 * Leaves out 3, which entry `e` carries: a filter of 3 is therefore no status and keeps the whole
 * list.
 */
const STATUSES = [0, 1, 2];
const ids = (entries: Entry[]) => entries.map((entry) => entry.id).join('');

describe('filterByStatus', () => {
  // The text '1' fails the number check before the statuses are looked at, so it keeps all five
  // entries, while the number 1 keeps `b` and `d`.
  it.each([
    ['nothing chosen yet', undefined, 'abcde'],
    ['null', null, 'abcde'],
    ['a status with entries', 1, 'bd'],
    ['a status with one entry', 0, 'a'],
    ['the clear value, even though an entry carries it', 3, 'abcde'],
    ['a value outside the statuses', 7, 'abcde'],
    ['a status as text, as a route would give it', '1', 'abcde'],
  ])('%s keeps %#', (_case, filter, expected) => {
    expect(ids(filterByStatus(LIST, filter, 'Status', STATUSES))).toBe(expected);
  });

  it('shows nothing while no list has arrived, whatever the filter', () => {
    expect(filterByStatus(undefined, 1, 'Status', STATUSES)).toEqual([]);
    expect(filterByStatus(null, undefined, 'Status', STATUSES)).toEqual([]);
  });

  it('leaves an empty status empty and the source list untouched', () => {
    const list = LIST.slice(0, 2);
    expect(filterByStatus(list, 2, 'Status', STATUSES)).toEqual([]);
    // Even when nothing is narrowed the result is a new array, so a caller that sorts it does not
    // reorder the source.
    expect(filterByStatus(list, 3, 'Status', STATUSES)).not.toBe(list);
    expect(ids(list)).toBe('ab');
  });

  it('compares the field the caller names', () => {
    const orders = [
      { id: 'x', BillStatus: 2, Status: 0 },
      { id: 'y', BillStatus: 0, Status: 2 },
    ];
    expect(filterByStatus(orders, 2, 'BillStatus', STATUSES).map((order) => order.id)).toEqual(['x']);
  });

  it('is what the pipe applies', () => {
    expect(ids(new FilterStatusPipe().transform(LIST, 2, 'Status', STATUSES))).toBe('c');
  });
});

describe('statusValues', () => {
  it('leaves out the clear dot', () => {
    const dots = [3, 0, 1, 2].map((value) => ({ colour: 'black', labelKey: 'k', value }));
    expect(statusValues(dots, 3)).toEqual([0, 1, 2]);
  });
});
