/*
 * Tests the amount rules of the booking menus: the party count, the starting amounts, plus and
 * minus with their limits, the check on leaving a menu, and the texts and pictures of a food card.
 * Records come from two factories whose defaults fit together, and a case overrides just the
 * fields its rule reads. Functions that return new menus are run through a helper that freezes the
 * input first, so a change made in place cannot go unnoticed.
 */
import { MONEY_CASES } from '../../../testing/money-cases';
import type { ActivityFood, ActivityMenu, BookingPerson } from '../../models/booking-records';
import {
  changeAmount,
  defaultAmount,
  featureLetters,
  foodName,
  lineTotalText,
  menuAmountsPass,
  menuName,
  menuPartySize,
  plusLimit,
  unitPriceText,
  withDefaultAmounts,
  withPictures,
} from './menu-amounts';

/**
 * By default an unpriced choice food of menu 10. FixPax and DefaultFood are left out, so without
 * overrides defaultAmount falls through to the received Amount.
 */
const food = (fields: Partial<ActivityFood>): ActivityFood => ({
  RecId: 1,
  MenuId: 10,
  Price: 0,
  Priced: 0,
  FixFood: 0,
  Amount: 0,
  ...fields,
});
/**
 * A party of 3, made of 2 adults and 1 child. RecId 10 matches the food factory's MenuId, which
 * the shared limit on choice foods depends on.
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

/**
 * Children are frozen before their parent, and the very object given is returned, so identity
 * checks still hold after freezing. An object already frozen is skipped together with what it
 * contains.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Runs `change` on a deep-frozen `input`, so a write throws, and checks that `input` reads as before. */
function leftAsItWas<T, R>(input: T, change: (input: T) => R): R {
  // The snapshot is a separate deep copy; keeping a reference would compare the input with itself.
  const before = structuredClone(input);
  const result = change(deepFreeze(input));
  expect(input).toEqual(before);
  return result;
}

/** `presses` (food position and direction) on `shown`, one after the other, each on the menu the last one gave. */
const pressed = (shown: ActivityMenu, presses: ReadonlyArray<readonly [number, 'plus' | 'minus']>, activityChildMenu: unknown = 0) =>
  presses.reduce((current, [index, direction]) => leftAsItWas(current, (m) => changeAmount(m, index, direction, activityChildMenu)), shown);

describe('menuPartySize', () => {
  it('counts MR and MRS as adults and every other title as a child; no title counts nowhere', () => {
    // MS, CHD and INF make the 3 children, while the empty and the undefined title are skipped, so
    // seven persons count as five.
    const persons: BookingPerson[] = ['MR', 'MRS', 'MS', 'CHD', 'INF', '', undefined].map((Title) => ({ Title, FreeStatus: 0 }));
    expect(menuPartySize(persons)).toEqual({ RPax: 2, RChild: 3 });
  });
});

describe('default amounts', () => {
  // The received Amount of 7 differs from the results 0, 1 and 3, so a 7 shows that no flag rule
  // applied. FixFood is looked at first: with FixFood 1, DefaultFood has no say.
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
    { useFoodPrice: 1, priced: 1, amount: 2, net: 25 },
    { useFoodPrice: 1, priced: 0, amount: 2, net: 0 },
    { useFoodPrice: 0, priced: 1, amount: 2, net: 0 },
  ])('line total with food prices $useFoodPrice and priced $priced is $net', ({ useFoodPrice, priced, amount, net }) => {
    // FixPax 2 matches no starting rule, so the amount stays 2 and the total is 2 x 12.5 = 25 when
    // both price flags are set.
    const priced25 = food({ FixFood: 1, FixPax: 2, Amount: 2, Price: 12.5, Priced: priced });
    const [started] = leftAsItWas([menu({ UseFoodPrice: useFoodPrice }, [priced25])], withDefaultAmounts);
    expect(started.ActivityFoods.map((each) => [each.Amount, each.NetAmount])).toEqual([[amount, net]]);
  });

  it('starts every food of every menu at its own amount', () => {
    // The first menu gives 3 from its party and 0 in place of the received 5; the second gives 2,
    // so each menu must use its own party size.
    const menus = [
      menu({ RecId: 10, ResponseTotalPax: 3 }, [food({ FixFood: 1, FixPax: 1 }), food({ DefaultFood: 0, Amount: 5 })]),
      menu({ RecId: 11, ResponseTotalPax: 2 }, [food({ MenuId: 11, DefaultFood: 1 })]),
    ];
    const started = leftAsItWas(menus, withDefaultAmounts);
    expect(started.map((each) => each.ActivityFoods.map((started) => started.Amount))).toEqual([[3, 0], [2]]);
  });

  it('leaves a menu that came without a food list without one', () => {
    const bare = { ...menu({ RecId: 12 }, []), ActivityFoods: null } as unknown as ActivityMenu;
    const [started] = leftAsItWas([bare], withDefaultAmounts);
    // The null list stays null instead of becoming an empty one, but the menu is still a new
    // record.
    expect(started).toEqual(bare);
    expect(started).not.toBe(bare);
  });
});

describe('menu line totals in cents', () => {
  it.each(MONEY_CASES)('%s: the line total set, handed on and shown', (_name, quantity, price, cents) => {
    // FixFood 1 with FixPax 2 carries the case's quantity through as the starting amount, so the
    // total is computed from exactly that quantity.
    const priced = food({ FixFood: 1, FixPax: 2, Amount: quantity, Price: price as number, Priced: 1 });
    const [started] = leftAsItWas([menu({}, [priced])], withDefaultAmounts);
    // The cases give whole cents, and the exact comparison lets no rounding residue through.
    expect(started.ActivityFoods[0].NetAmount).toBe(cents / 100);
    expect(lineTotalText(started.ActivityFoods[0])).toBe(String(cents / 100));
  });

  it.each([
    { what: 'follows plus without float noise', fields: { Amount: 2, Price: 4.35 }, useFoodPrice: 1, press: 'plus' as const, net: 13.05 },
    { what: 'follows a press on a priced food', fields: { Amount: 1, Price: 12.5 }, useFoodPrice: 1, press: 'plus' as const, net: 25 },
    { what: 'follows minus', fields: { Amount: 2, Price: 12.5 }, useFoodPrice: 1, press: 'minus' as const, net: 12.5 },
    {
      what: 'stays as it was without food prices',
      fields: { Amount: 1, Price: 12.5, NetAmount: 7 },
      useFoodPrice: 0,
      press: 'plus' as const,
      net: 7,
    },
  ])('$what', ({ fields, useFoodPrice, press, net }) => {
    // Three adults give a limit of 3, so plus from 2 is allowed and yields 3 x 4.35 = 13.05.
    // Without food prices a press leaves NetAmount alone, hence the 7 that stays, whereas
    // withDefaultAmounts would set it to 0.
    const shown = menu({ RPax: 3, RChild: 0, UseFoodPrice: useFoodPrice }, [food({ FixFood: 1, FixPax: 2, Priced: 1, ...fields })]);
    expect(pressed(shown, [[0, press]]).ActivityFoods[0].NetAmount).toBe(net);
  });

  // A price of 0 is still a price and reads "0"; only a missing one gives an empty text.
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
  it.each([
    { activity: 0, menuChild: 0, limit: 3 },
    { activity: 1, menuChild: 0, limit: 2 },
    { activity: 1, menuChild: 1, limit: 1 },
    { activity: 1, menuChild: 2, limit: 0 },
  ])('activity ChildMenu $activity, menu ChildMenu $menuChild → limit $limit', ({ activity, menuChild, limit }) => {
    // With the activity flag at 0 the limit is 2 + 1 = 3. Otherwise the menu's own flag picks the
    // adults (2) or the children (1), and another value allows none.
    expect(plusLimit(menu({ ChildMenu: menuChild }), activity)).toBe(limit);
  });

  // One press more than the amount of 3, so the last one meets a food already at 0.
  const minus4 = Array.from({ length: 4 }, () => [0, 'minus'] as const);
  it.each([
    { what: 'stops a fixed food at the limit', foods: [food({ FixFood: 1, Amount: 3 })], presses: [[0, 'plus']] as const, amounts: [3] },
    { what: 'lets minus take a fixed food to 0 and no lower', foods: [food({ FixFood: 1, Amount: 3 })], presses: minus4, amounts: [0] },
    {
      what: 'shares one limit between the choice foods of a menu',
      foods: [food({ RecId: 1, Amount: 2 }), food({ RecId: 2, Amount: 1 })],
      presses: [
        [0, 'plus'],
        [1, 'plus'],
      ] as const,
      amounts: [2, 1],
    },
    {
      what: 'gives a place freed by minus to another choice food',
      foods: [food({ RecId: 1, Amount: 2 }), food({ RecId: 2, Amount: 1 })],
      presses: [
        [1, 'minus'],
        [0, 'plus'],
      ] as const,
      amounts: [3, 0],
    },
    {
      what: 'counts as choices only the foods that carry the menu id',
      foods: [food({ RecId: 1, MenuId: 99, Amount: 3 }), food({ RecId: 2, Amount: 0 })],
      presses: [[1, 'plus']] as const,
      amounts: [3, 1],
    },
    {
      what: 'leaves the menu as it was for a position without a food',
      foods: [food({ Amount: 1 })],
      presses: [[3, 'plus']] as const,
      amounts: [1],
    },
  ])('$what', ({ foods, presses, amounts }) => {
    // The default menu has a limit of 3. Choice foods at 2 and 1 already reach it, so both plus
    // presses do nothing until a minus brings the sum to 2. A food with MenuId 99 stays out of the
    // sum, which leaves the other free to grow.
    expect(pressed(menu({}, foods), presses).ActivityFoods.map((each) => each.Amount)).toEqual(amounts);
  });
});

describe('menuAmountsPass', () => {
  const choice = (Amount: number, Priced = 0) => food({ FixFood: 0, Amount, Priced });
  // The sum of the choice foods must equal 3 exactly: 1 + 1 and 2 + 2 both fail. The exemptions
  // are tested before the sum, so all-priced foods pass with a sum of 1, and an empty list passes
  // as well.
  it.each([
    { what: 'choices short of the party', control: 1, foods: [choice(1), choice(1)], pass: false },
    { what: 'choices matching the party', control: 1, foods: [choice(2), choice(1)], pass: true },
    { what: 'choices over the party', control: 1, foods: [choice(2), choice(2)], pass: false },
    { what: 'every food priced', control: 1, foods: [choice(0, 1), choice(1, 1)], pass: true },
    { what: 'no foods', control: 1, foods: [], pass: true },
    { what: 'fixed foods only', control: 1, foods: [food({ FixFood: 1, Amount: 0 })], pass: true },
    { what: 'the check off', control: 0, foods: [choice(1)], pass: true },
  ])('$what → $pass', ({ control, foods, pass }) => {
    expect(leftAsItWas(menu({}, foods), (shown) => menuAmountsPass(shown, control))).toBe(pass);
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
  // The missing German name makes language 186 fall back to the plain one for the food while the
  // menu still has its own. That id is given as text in the table because the lookup converts it
  // to a number; 233 has no suffix and falls back too.
  const dish = food({ Food: 'Plain', FoodTUR: 'Türkçe', FoodENG: 'English', FoodRUS: 'Русский', FoodDEU: null });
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

  it('builds a picture only for the foods of the menu asked that have one', () => {
    const withPicture = food({ ImageFood: 'iVBORw0K' });
    const without = food({ ImageFood: '' });
    const built = leftAsItWas(menu({}, [withPicture, without]), withPictures);
    // A food with an empty picture text gets no ImageSource at all, rather than a data address
    // with nothing in it.
    expect(built.ActivityFoods.map((each) => each.ImageSource)).toEqual(['data:image/png;base64,iVBORw0K', undefined]);
  });

  it('gives back the menu asked once its pictures are built', () => {
    const built = withPictures(menu({}, [food({ ImageFood: 'iVBORw0K' })]));
    // Nothing is left to build on the second call, so the same object must come back and a caller
    // can tell by identity that nothing changed.
    expect(leftAsItWas(built, withPictures)).toBe(built);
  });
});
