// Demo data writes the days of bookable slots and stays as "{today}", "{today+2}" or "{today-1}",
// counted from the day the server starts, so a newcomer's demo never books or checks in in the past.
const DAY_TOKEN = /\{today(?:([+-])(\d+))?\}/g;

/** The local calendar day `offset` days from `today`, as YYYY-MM-DD. */
export function dayFrom(today: Date, offset: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** A copy of `value` with every day token in its texts replaced by the day it names. */
export function withDaysFrom<T>(value: T, today: Date): T {
  const replace = (item: unknown): unknown => {
    if (typeof item === 'string') {
      return item.replace(DAY_TOKEN, (_token, sign: string | undefined, days: string | undefined) =>
        dayFrom(today, sign === '-' ? -Number(days) : Number(days ?? 0)),
      );
    }
    if (Array.isArray(item)) return item.map(replace);
    if (item !== null && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, entry]) => [key, replace(entry)]));
    }
    return item;
  };
  return replace(value) as T;
}
