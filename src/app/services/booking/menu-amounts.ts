import type { ActivityFood, ActivityMenu, BookingPerson } from '../../models/booking-records';
import { amountOf, lineAmount, plainAmount } from '../money';

const isSet = (flag: unknown): boolean => !!flag;

/** Adults ("MR", "MRS") and everyone else with a title, as the menu request counts them. */
export function menuPartySize(persons: readonly BookingPerson[]): { RPax: number; RChild: number } {
  let RPax = 0;
  let RChild = 0;
  for (const { Title } of persons) {
    if (Title === 'MR' || Title === 'MRS') {
      RPax += 1;
    } else if (typeof Title === 'string' && Title !== '') {
      RChild += 1;
    }
  }
  return { RPax, RChild };
}

/** The amount a food starts at; as received where the flags name no rule. */
export function defaultAmount(food: ActivityFood, totalPax: number): number {
  if (food.FixFood === 1) {
    if (food.FixPax === 1) return totalPax;
    if (food.FixPax === 0) return 1;
  } else if (food.FixFood === 0) {
    if (food.DefaultFood === 0) return 0;
    if (food.DefaultFood === 1) return totalPax;
  }
  return food.Amount;
}

export function lineTotal(food: ActivityFood, menu: ActivityMenu): number {
  return isSet(menu.UseFoodPrice) && food.Priced === 1 ? lineAmount(food.Amount, food.Price) : 0;
}

/** The unit price on a food's card; nothing when the food has none. */
export function unitPriceText(food: ActivityFood): string {
  return amountOf(food.Price) === null ? '' : plainAmount(food.Price);
}

/** Amount times unit price on a priced food's card, in cents. */
export function lineTotalText(food: ActivityFood): string {
  return plainAmount(lineAmount(food.Amount, food.Price));
}

/** The menus with every food at its starting amount and line total; the records given are left as they are. */
export function withDefaultAmounts(menus: readonly ActivityMenu[]): ActivityMenu[] {
  return menus.map((menu) =>
    // A menu that came without a food list keeps it absent, as the server sent it.
    menu.ActivityFoods
      ? {
          ...menu,
          ActivityFoods: menu.ActivityFoods.map((food) => {
            const started = { ...food, Amount: defaultAmount(food, menu.ResponseTotalPax) };
            return { ...started, NetAmount: lineTotal(started, menu) };
          }),
        }
      : { ...menu },
  );
}

/** How many of one food the party may take on this menu. */
export function plusLimit(menu: ActivityMenu, activityChildMenu: unknown): number {
  if (activityChildMenu === 0) {
    return Number(menu.RPax) + Number(menu.RChild);
  }
  if (menu.ChildMenu === 0) return Number(menu.RPax);
  if (menu.ChildMenu === 1) return Number(menu.RChild);
  return 0;
}

function choiceFoods(menu: ActivityMenu): ActivityFood[] {
  return (menu.ActivityFoods ?? []).filter((food) => food.MenuId === menu.RecId && food.FixFood === 0);
}

function pressedAmount(food: ActivityFood, menu: ActivityMenu, direction: 'plus' | 'minus', activityChildMenu: unknown): number {
  if (direction === 'minus') {
    return food.Amount !== 0 ? food.Amount - 1 : food.Amount;
  }
  const limit = plusLimit(menu, activityChildMenu);
  if (food.FixFood === 1) {
    return food.Amount < limit ? food.Amount + 1 : food.Amount;
  }
  const choices = choiceFoods(menu);
  const sum = choices.reduce((total, choice) => total + choice.Amount, 0);
  return choices.length > 0 && sum < limit ? food.Amount + 1 : food.Amount;
}

/**
 * The menu after a plus or minus press on its food at `foodIndex`: plus stops at the limit, minus at 0.
 * A new menu and food record; the ones given are left as they are.
 */
export function changeAmount(menu: ActivityMenu, foodIndex: number, direction: 'plus' | 'minus', activityChildMenu: unknown): ActivityMenu {
  const foods = menu.ActivityFoods ?? [];
  const food = foods[foodIndex];
  if (!food) return menu;
  const pressed: ActivityFood = { ...food, Amount: pressedAmount(food, menu, direction, activityChildMenu) };
  if (isSet(menu.UseFoodPrice)) {
    pressed.NetAmount = lineTotal(pressed, menu);
  }
  return { ...menu, ActivityFoods: foods.map((each, index) => (index === foodIndex ? pressed : each)) };
}

/** Whether the guest may leave this menu: with the pax check on, the choice foods must add up to the party. */
export function menuAmountsPass(menu: ActivityMenu, menuPaxControl: unknown): boolean {
  if (menuPaxControl !== 1) return true;
  const foods = menu.ActivityFoods ?? [];
  if (foods.every((food) => food.Priced === 1)) return true;
  const choices = foods.filter((food) => food.FixFood === 0);
  if (choices.length === 0) return true;
  return choices.reduce((total, food) => total + food.Amount, 0) === menu.ResponseTotalPax;
}

export function featureLetters(food: ActivityFood): string {
  return (food.Priced === 1 ? 'P' : '') + (food.FixFood === 1 ? 'F' : '');
}

const LANGUAGE_SUFFIX: Readonly<Record<number, 'TUR' | 'ENG' | 'RUS' | 'DEU'>> = { 1: 'TUR', 184: 'ENG', 185: 'RUS', 186: 'DEU' };

function suffixOf(langId: unknown): string | undefined {
  const id = Number(langId);
  return Object.hasOwn(LANGUAGE_SUFFIX, id) ? LANGUAGE_SUFFIX[id] : undefined;
}

/** The name in the guest's language; the plain name where that one is missing. */
export function menuName(menu: ActivityMenu, langId: unknown): string {
  const suffix = suffixOf(langId);
  const own = suffix ? menu[`Menu${suffix}`] : undefined;
  return String((typeof own === 'string' && own !== '' ? own : menu.Menu) ?? '');
}

export function foodName(food: ActivityFood, langId: unknown): string {
  const suffix = suffixOf(langId);
  const own = suffix ? food[`Food${suffix}`] : undefined;
  return String((typeof own === 'string' && own !== '' ? own : food.Food) ?? '');
}

/**
 * The menu with its foods' pictures built, once each, so the other menus keep their base64 text only;
 * the menu given when there is none to build.
 */
export function withPictures(menu: ActivityMenu): ActivityMenu {
  const foods = menu.ActivityFoods ?? [];
  const unbuilt = (food: ActivityFood) => food.ImageSource === undefined && typeof food.ImageFood === 'string' && food.ImageFood !== '';
  if (!foods.some(unbuilt)) return menu;
  return {
    ...menu,
    ActivityFoods: foods.map((food) =>
      unbuilt(food) ? { ...food, ImageSource: `data:image/png;base64,${food.ImageFood as string}` } : food,
    ),
  };
}
