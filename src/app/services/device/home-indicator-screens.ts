/** Viewport sizes (width, height) of phones with a home indicator; the theme's phone-size rule lists the same pairs. */
export const HOME_INDICATOR_SCREENS: ReadonlyArray<readonly [number, number]> = [
  [375, 812],
  [1125, 2436],
  [414, 896],
  [828, 1792],
  [390, 844],
  [1170, 2532],
  [428, 926],
  [1284, 2778],
  [360, 780],
  [1080, 2340],
  [1242, 2688],
];
