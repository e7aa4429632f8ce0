/*
 * Pins the meaning of the request statuses and of the filter row built from them. The misspelt
 * label keys are expected as they stand, since they are looked up in the dictionary under that
 * text.
 */
import { filterByStatus } from '../../directives/status-filter/status-filter.pipe';
import { statusValues } from '../../directives/status-filter/status-dot';
import { CLEAR_FILTER, TASK_FILTER_DOTS, taskStatus } from './task-statuses';

describe('taskStatus', () => {
  // Only the numbers 0, 1 and 2 are statuses. 3 is the value of the clear dot, and the text '1' is
  // refused because its type is checked first.
  it.each([
    [0, { labelKey: 'penging', colour: '#6d2f2f' }],
    [1, { labelKey: 'inProgress', colour: '#696d2f' }],
    [2, { labelKey: 'complated', colour: '#009688' }],
    [3, null],
    [-1, null],
    ['1', null],
    [undefined, null],
  ])('status %j reads %j', (status, expected) => {
    expect(taskStatus(status)).toEqual(expected);
  });
});

describe('the request filter row', () => {
  it('is the clear dot, then the three statuses in their colours', () => {
    expect(TASK_FILTER_DOTS.map((dot) => [dot.value, dot.colour, dot.labelKey])).toEqual([
      [3, 'black', 'clearFilter'],
      [0, '#6d2f2f', 'penging'],
      [1, '#696d2f', 'inProgress'],
      [2, '#009688', 'complated'],
    ]);
  });

  // Status 7 has no dot, so choosing 1 drops it, while undefined and the clear value both keep the
  // two entries.
  it('keeps an entry of an unknown status only while no status is chosen', () => {
    const list = [{ Status: 1 }, { Status: 7 }];
    const statuses = statusValues(TASK_FILTER_DOTS, CLEAR_FILTER);
    expect(filterByStatus(list, undefined, 'Status', statuses)).toHaveLength(2);
    expect(filterByStatus(list, CLEAR_FILTER, 'Status', statuses)).toHaveLength(2);
    expect(filterByStatus(list, 1, 'Status', statuses)).toEqual([{ Status: 1 }]);
  });
});
