import type { StatusDot } from '../../directives/status-filter/status-dot';

interface TaskStatus {
  labelKey: string;
  colour: string;
}

const TASK_STATUSES: Readonly<Record<number, TaskStatus>> = {
  0: { labelKey: 'penging', colour: '#6d2f2f' },
  1: { labelKey: 'inProgress', colour: '#696d2f' },
  2: { labelKey: 'complated', colour: '#009688' },
};

/** The value of the clear dot: it narrows nothing. */
export const CLEAR_FILTER = 3;

/** The filter row of the request list, left to right. */
export const TASK_FILTER_DOTS: readonly StatusDot[] = [
  { colour: 'black', labelKey: 'clearFilter', value: CLEAR_FILTER },
  ...[0, 1, 2].map((value) => ({ value, colour: TASK_STATUSES[value].colour, labelKey: TASK_STATUSES[value].labelKey })),
];

/** A request status's label key and colour; null for a status the hotel's system does not define. */
export function taskStatus(status: unknown): TaskStatus | null {
  return typeof status === 'number' && Object.hasOwn(TASK_STATUSES, status) ? TASK_STATUSES[status] : null;
}
