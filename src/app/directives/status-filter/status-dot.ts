/** One coloured dot of a status filter row: what it shows and the filter value a tap picks. */
export interface StatusDot {
  colour: string;
  labelKey: string;
  value: number;
}

/** The filter values of the dots that narrow the list, i.e. all but the clear dot. */
export function statusValues(dots: readonly StatusDot[], clearValue: number): number[] {
  return dots.map((dot) => dot.value).filter((value) => value !== clearValue);
}
