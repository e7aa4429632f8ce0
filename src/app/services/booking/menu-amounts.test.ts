/*
 * Checks the amounts, prices, limits, names and pictures of the foods on an activity's menus. Two
 * factories supply a party of three and a food belonging to that menu, and each test overrides
 * only the fields its rule reads. Since the functions change foods in place, the tests keep a
 * reference to a food, call the function and then read that same object. The money cases are
 * shared test data, with expected totals given in cents.
 */
import { MONEY_CASES } from '../../../testing/money-cases';
import type { ActivityFood, ActivityMenu, BookingPerson } from '../../models/booking-records';
import {
  buildPictures,
  changeAmount,
  defaultAmount,
  featureLetters,
  foodName,
  lineTotalText,
  menuAmountsPass,
  menuName,
  menuPartySize,
  plusLimit,
  setDefaultAmounts,
  unitPriceText,
} from './menu-amounts';

/**
 * By default a food is an unpriced choice food whose MenuId matches the RecId of the menu below,
 * so it counts towards the shared limit.
 */
const food = (fields: Partial<ActivityFood>): ActivityFood => ({ RecId: 1, MenuId: 10, Price: 0, Priced: 0, FixFood: 0, Amount: 0, ...fields });
/**
 * Two adults and one child agree with ResponseTotalPax 3; tests that change one of these numbers
 * change what the limits and checks compare.
 */
const menu = (fields: Partial<ActivityMenu>, foods: ActivityFood[] = []): ActivityMenu => ({
  RecId: 10,
  ResponseTotalPax: 3,
  RPax: 2,
  RChild: 1,
  UseFoodPrice: 1,
  ChildMenu: 0,
  ActivityFoods: foods,
  ...fields,
});

describe('menuPartySize', () => {
  it('counts MR and MRS as adults and every other title as a child; no title counts nowhere', () => {
    // MS, CHD and INF make the three children; the empty and the undefined title are skipped.
    const persons: BookingPerson[] = ['MR', 'MRS', 'MS', 'CHD', 'INF', '', undefined].map((Title) => ({ Title, FreeStatus: 0 }));
    expect(menuPartySize(persons)).toEqual({ RPax: 2, RChild: 3 });
  });
});

describe('default amounts', () => {
  // The received Amount is 7 throughout, so a result of 7 means no rule applied, as with FixPax 2,
  // DefaultFood 5 or FixFood 2.
  it.each([
    [{ FixFood: 1, FixPax: 1, DefaultFood: 0, Amount: 7 }, 3],
    [{ FixFood: 1, FixPax: 0, DefaultFood: 1, Amount: 7 }, 1],
    [{ FixFood: 1, FixPax: 2, Amount: 7 }, 7],
    [{ FixFood: 0, FixPax: 1, DefaultFood: 0, Amount: 7 }, 0],
    [{ FixFood: 0, DefaultFood: 1, Amount: 7 }, 3],
    [{ FixFood: 0, DefaultFood: 5, Amount: 7 }, 7],
    [{ FixFood: 2, FixPax: 1, DefaultFood: 1, Amount: 7 }, 7],
  ])('%j with a party of 3 starts at %i', (fields, amount) => {
    expect(defaultAmount(food(fields), 3)).toBe(amount);
  });

  it.each([
    { useFoodPrice: 1, priced: 1, net: 25 },
    { useFoodPrice: 1, priced: 0, net: 0 },
    { useFoodPrice: 0, priced: 1, net: 0 },
  ])('line total with food prices $useFoodPrice and priced $priced is $net', ({ useFoodPrice, priced, net }) => {
    // FixPax 2 names no rule, so setDefaultAmounts keeps Amount 2 and the total is 2 x 12.5 = 25
    // when both price flags are set.
    const priced25 = food({ FixFood: 1, FixPax: 2, Amount: 2, Price: 12.5, Priced: priced });
    setDefaultAmounts([menu({ UseFoodPrice: useFoodPrice }, [priced25])]);
    expect(priced25.NetAmount).toBe(net);
  });
});

describe('menu line totals in cents', () => {
  it.each(MONEY_CASES)('%s: the line total set, handed on and shown', (_name, quantity, price, cents) => {
    const priced = food({ FixFood: 1, FixPax: 2, Amount: quantity, Price: price as number, Priced: 1 });
    setDefaultAmounts([menu({}, [priced])]);
    expect(priced.NetAmount).toBe(cents / 100);
    // The shown text is worked out again from Amount and Price, not read from NetAmount, so both
    // paths must agree on the same cents.
    expect(lineTotalText(priced)).toBe(String(cents / 100));
  });

  it('follows plus and minus without float noise', () => {
    // One plus makes 3 x 4.35, which plain floating-point multiplication leaves slightly below
    // 13.05.
    const priced = food({ FixFood: 1, FixPax: 2, Amount: 2, Price: 4.35, Priced: 1 });
    // RPax 3 and RChild 0 give a limit of 3, leaving room for exactly one more piece.
    const shown = menu({ RPax: 3, RChild: 0 }, [priced]);
    changeAmount(priced, shown, 'plus', 0);
    expect(priced.NetAmount).toBe(13.05);
  });

  it.each([
    [4.35, '4.35'],
    [1.005, '1.01'],
    [0, '0'],
    [undefined, ''],
  ])('a unit price of %s reads %j', (Price, shown) => {
    expect(unitPriceText(food({ Price: Price as number }))).toBe(shown);
  });
});

describe('plus and minus', () => {
  // An activity value of 0 adds adults and children, 2 + 1 = 3. Otherwise the menu's own ChildMenu
  // picks the adults for 0, the child for 1 and nobody for other values.
  it.each([
    { activity: 0, menuChild: 0, limit: 3 },
    { activity: 1, menuChild: 0, limit: 2 },
    { activity: 1, menuChild: 1, limit: 1 },
    { activity: 1, menuChild: 2, limit: 0 },
  ])('activity ChildMenu $activity, menu ChildMenu $menuChild → limit $limit', ({ activity, menuChild, limit }) => {
    expect(plusLimit(menu({ ChildMenu: menuChild }), activity)).toBe(limit);
  });

  it('stops a fixed food at the limit and lets minus take it to 0', () => {
    const fixed = food({ FixFood: 1, Amount: 3 });
    const m = menu({}, [fixed]);
    changeAmount(fixed, m, 'plus', 0);
    expect(fixed.Amount).toBe(3);
    // Three presses bring the amount from 3 to 0; the fourth must leave it there and not go to -1.
    for (let i = 0; i < 4; i++) changeAmount(fixed, m, 'minus', 0);
    expect(fixed.Amount).toBe(0);
  });

  it('shares one limit between the choice foods of a menu', () => {
    const a = food({ RecId: 1, Amount: 2 });
    const b = food({ RecId: 2, Amount: 1 });
    const m = menu({}, [a, b]);
    // The choices already add up to 2 + 1 = 3, so plus is refused for both foods, even though
    // neither has reached 3 alone.
    changeAmount(a, m, 'plus', 0);
    changeAmount(b, m, 'plus', 0);
    expect([a.Amount, b.Amount]).toEqual([2, 1]);
    // Lowering b brings the sum to 2, which frees one piece for a.
    changeAmount(b, m, 'minus', 0);
    changeAmount(a, m, 'plus', 0);
    expect([a.Amount, b.Amount]).toEqual([3, 0]);
  });

  it('counts as choices only the foods that carry the menu id', () => {
    // If this food counted, its 3 pieces would use up the limit and the plus on `a` would be
    // refused.
    const stray = food({ RecId: 1, MenuId: 99, Amount: 3 });
    const a = food({ RecId: 2, Amount: 0 });
    const m = menu({}, [stray, a]);
    changeAmount(a, m, 'plus', 0);
    expect(a.Amount).toBe(1);
  });

  it('updates the line total of a priced food after a press', () => {
    // Plus raises Amount to 2 before the total is worked out, hence 2 x 12.5 = 25.
    const priced = food({ FixFood: 1, Amount: 1, Price: 12.5, Priced: 1 });
    changeAmount(priced, menu({}, [priced]), 'plus', 0);
    expect(priced.NetAmount).toBe(25);
  });
});

describe('menuAmountsPass', () => {
  const choice = (Amount: number, Priced = 0) => food({ FixFood: 0, Amount, Priced });
  // The party is 3. Fully priced foods pass although their sum is 1, because that test comes
  // before the sum; an empty list passes the same way, and fixed foods alone leave no choices to
  // add up.
  it.each([
    { what: 'choices short of the party', control: 1, foods: [choice(1), choice(1)], pass: false },
    { what: 'choices matching the party', control: 1, foods: [choice(2), choice(1)], pass: true },
    { what: 'choices over the party', control: 1, foods: [choice(2), choice(2)], pass: false },
    { what: 'every food priced', control: 1, foods: [choice(0, 1), choice(1, 1)], pass: true },
    { what: 'no foods', control: 1, foods: [], pass: true },
    { what: 'fixed foods only', control: 1, foods: [food({ FixFood: 1, Amount: 0 })], pass: true },
    { what: 'the check off', control: 0, foods: [choice(1)], pass: true },
  ])('$what → $pass', ({ control, foods, pass }) => {
    expect(menuAmountsPass(menu({}, foods), control)).toBe(pass);
  });
});

describe('slide texts', () => {
  it.each([
    [{ Priced: 1, FixFood: 1 }, 'PF'],
    [{ Priced: 1, FixFood: 0 }, 'P'],
    [{ Priced: 0, FixFood: 1 }, 'F'],
    [{ Priced: 0, FixFood: 0 }, ''],
  ])('%j shows the letters %j', (fields, letters) => {
    expect(featureLetters(food(fields))).toBe(letters);
  });

  const named = menu({ Menu: 'Plain', MenuTUR: 'Türkçe', MenuENG: 'English', MenuRUS: 'Русский', MenuDEU: 'Deutsch' });
  // The null German name makes language 186 fall back to the plain food name, while the menu has
  // its own German text.
  const dish = food({ Food: 'Plain', FoodTUR: 'Türkçe', FoodENG: 'English', FoodRUS: 'Русский', FoodDEU: null });
  // The text '186' has to work like the number, and 233 has no suffix, so it gives the plain
  // names.
  it.each([
    [1, 'Türkçe', 'Türkçe'],
    [184, 'English', 'English'],
    [185, 'Русский', 'Русский'],
    ['186', 'Deutsch', 'Plain'],
    [233, 'Plain', 'Plain'],
  ])('language %j names the menu %j and the food %j', (langId, menuText, foodText) => {
    expect(menuName(named, langId)).toBe(menuText);
    expect(foodName(dish, langId)).toBe(foodText);
  });

  it('builds a picture only for foods that have one, and only for the menu asked', () => {
    const withPicture = food({ ImageFood: 'iVBORw0K' });
    const without = food({ ImageFood: '' });
    // This food is never put into the menu, so its ImageSource must stay undefined even though it
    // has picture data.
    const later = food({ ImageFood: 'AAAA' });
    buildPictures(menu({}, [withPicture, without]));
    expect([withPicture.ImageSource, without.ImageSource, later.ImageSource]).toEqual(['data:image/png;base64,iVBORw0K', undefined, undefined]);
  });
});
