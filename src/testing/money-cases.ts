/** Amounts that float arithmetic or a half-cent gets wrong: quantity, unit price, the line total in cents. */
export const MONEY_CASES: ReadonlyArray<readonly [name: string, quantity: number, price: number | undefined, cents: number]> = [
  ['3 x 0.1', 3, 0.1, 30],
  ['3 x 4.35', 3, 4.35, 1305],
  ['19.99 x 3', 3, 19.99, 5997],
  ['1.005', 1, 1.005, 101],
  ['1.255', 1, 1.255, 126],
  ['-0.125', 1, -0.125, -13],
  ['0', 2, 0, 0],
  ['a missing price', 2, undefined, 0],
];
