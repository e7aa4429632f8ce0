import type { PrecheckinParameter } from '../../models/onlinecheckin/precheckin-parameter';

/**
 * Whether a switch parameter ("InsertProfile", "Country") is on: the first entry of that type
 * decides, and only the exact text "true" switches it on.
 */
export function checkRequiredParameter(parameters: readonly PrecheckinParameter[] | null | undefined, type: string): boolean {
  return parameters?.find((parameter) => parameter.ParameterType === type)?.ParameterValue === 'true';
}

/**
 * The check-in window in days: the last "CheckInDay" entry wins, 0 when there is none.
 * The value is read like parseInt ("3 days" is 3, "-2" is -2); a value that does not begin
 * with a number gives NaN, which the window test treats as never available.
 */
export function checkInDayWindow(parameters: readonly PrecheckinParameter[] | null | undefined): number {
  let days = 0;
  for (const parameter of parameters ?? []) {
    if (parameter.ParameterType === 'CheckInDay') days = Number.parseInt(String(parameter.ParameterValue ?? ''), 10);
  }
  return days;
}
