/*
 * Checks the price rules of the booking dialog with real slot and menu shapes. The first group
 * compares the price shown on opening with the one saved on confirm, the second turns menus into
 * meal lines and a food total. The last group chains the steps as the dialog does: default
 * amounts, slot price, meal lines, then the reservation body, whose totals must be exact to the
 * cent.
 */
import { personCountModel } from '../../models/person-count-model';
import { MONEY_CASES } from '../../../testing/money-cases';
import type { ActivityMenu, AlakartModalData, BookingSlot } from '../../models/booking-records';
import { withDefaultAmounts } from '../../services/booking/menu-amounts';
import { mealLines, savedPrice, shownPrice } from './alakart-price';
import { type BookingGuest, reservationBody } from './reservation-bodies';

/**
 * Built on a real personCountModel, so the fields not named here keep the model's own defaults.
 */
const counts = (PaxCount: number, ChildPaidCount: number) => Object.assign(new personCountModel(), { PaxCount, ChildPaidCount });
/**
 * A paid, per-person slot unless overridden. Two adults and one child give 2 × 50 + 20 = 120,
 * distinct from the unit price of 80, so a result tells which rule was applied. UseFoodPrice is
 * left out, which shownPrice treats as on.
 */
const slot = (fields: Partial<BookingSlot>): BookingSlot => ({
  Available: 0,
  Open_Price_Control: 1,
  PriceType: 0,
  Price: 50,
  ChildPrice: 20,
  UnitPrice: 80,
  ...fields,
});

describe('the dialog prices', () => {
  // The reserved free slot shows how the two functions part: savedPrice returns 0 for control
  // value 0 alone, but shownPrice with food prices on also wants Available to be 0, so with
  // Available 1 it falls through to 120.
  it.each([
    { what: 'per person without food prices', fields: { UseFoodPrice: 0 }, shown: 120, saved: 120 },
    { what: 'a unit price without food prices', fields: { UseFoodPrice: 0, PriceType: 1 }, shown: 80, saved: 80 },
    { what: 'a unit price with food prices, shown per person', fields: { UseFoodPrice: 1, PriceType: 1 }, shown: 120, saved: 80 },
    { what: 'food prices given as true', fields: { UseFoodPrice: true, PriceType: 1 }, shown: 120, saved: 80 },
    { what: 'food prices missing', fields: { PriceType: 1 }, shown: 120, saved: 80 },
    { what: 'a free slot without food prices', fields: { UseFoodPrice: 0, Open_Price_Control: 0 }, shown: 0, saved: 0 },
    { what: 'a free slot with food prices', fields: { UseFoodPrice: 1, Open_Price_Control: 0 }, shown: 0, saved: 0 },
    {
      what: 'a reserved free slot with food prices',
      fields: { UseFoodPrice: 1, Available: 1, Open_Price_Control: 0 },
      shown: 120,
      saved: 0,
    },
    { what: 'another control value, priced as paid', fields: { UseFoodPrice: 0, Open_Price_Control: 7 }, shown: 120, saved: 120 },
  ])('$what: shows $shown, saves $saved (two adults, one paying child)', ({ fields, shown, saved }) => {
    const chosen = slot(fields);
    expect(shownPrice(chosen, counts(2, 1))).toBe(shown);
    expect(savedPrice(chosen, counts(2, 1))).toBe(saved);
  });

  it('two adults at 50 with a unit price of 80 and food prices: shows 100, saves 80', () => {
    const chosen = slot({ UseFoodPrice: 1, PriceType: 1 });
    // Shown is 2 × 50 = 100 because food prices skip the unit price on opening; saved takes
    // PriceType 1 and returns 80.
    expect([shownPrice(chosen, counts(2, 0)), savedPrice(chosen, counts(2, 0))]).toEqual([100, 80]);
  });
});

describe('mealLines', () => {
  // Each food covers one path: Soup is taken but costs nothing, Salad has amount 0 and is skipped,
  // Shrimp and Baklava are charged with 25 and 8.
  const menus: ActivityMenu[] = [
    {
      RecId: 1,
      Menu: 'Starters',
      MenuENG: 'Starters EN',
      ResponseTotalPax: 2,
      RPax: 2,
      RChild: 0,
      ActivityFoods: [
        {
          RecId: 11,
          MenuId: 1,
          Food: 'Soup',
          FoodENG: 'Soup EN',
          Amount: 2,
          NetAmount: 0,
          Price: 0,
          Priced: 0,
          FixFood: 1,
          CompanyRecId: 1075,
        },
        { RecId: 12, MenuId: 1, Food: 'Salad', Amount: 0, NetAmount: 0, Price: 5, Priced: 1, FixFood: 0, CompanyRecId: 1075 },
        { RecId: 13, MenuId: 1, Food: 'Shrimp', Amount: 2, NetAmount: 25, Price: 12.5, Priced: 1, FixFood: 0, CompanyRecId: 1075 },
      ],
    },
    {
      RecId: 2,
      Menu: 'Desserts',
      ResponseTotalPax: 2,
      RPax: 2,
      RChild: 0,
      ActivityFoods: [
        { RecId: 21, MenuId: 2, Food: 'Baklava', Amount: 1, NetAmount: 8, Price: 8, Priced: 1, FixFood: 0, CompanyRecId: 1075 },
      ],
    },
  ];

  // The first menu and its soup also carry English names, which must not appear in the lines.
  it('makes a line of every food taken, in menu order, under the plain names', () => {
    const { lines } = mealLines(menus, slot({ UseFoodPrice: 1 }));
    expect(lines.map((l) => [l.MenuName, l.ProductName, l.Amount, l.Price])).toEqual([
      ['Starters', 'Soup', 2, 0],
      ['Starters', 'Shrimp', 2, 25],
      ['Desserts', 'Baklava', 1, 8],
    ]);
    // The JSON round trip compares the line as plain data. Price is the net amount for both
    // portions, 25, while FoodPrice is the 12.5 of a single one.
    expect(JSON.parse(JSON.stringify(lines[1]))).toEqual({
      MenuName: 'Starters',
      ProductName: 'Shrimp',
      Amount: 2,
      Price: 25,
      FoodId: 13,
      FixFood: 0,
      Priced: 1,
      FoodPrice: 12.5,
      FoodPriced: 1,
      CompanyRecId: 1075,
    });
  });

  // 33 is 25 + 8. A missing flag means no food charge here, although shownPrice reads the same
  // missing flag as food prices on.
  it.each([
    [1, 33],
    [true, 33],
    [0, 0],
    [undefined, 0],
  ])('with food prices %j the food price is %i', (useFoodPrice, foodPrice) => {
    const result = mealLines(menus, slot({ UseFoodPrice: useFoodPrice as number }));
    expect(result.foodPrice).toBe(foodPrice);
    // The flag affects the sum alone; the lines stay, so the guest still sees the chosen food.
    expect(result.lines).toHaveLength(3);
  });
});

describe('the saved reservation price in cents', () => {
  const guest: BookingGuest = { hotelId: 75, companiesId: 1, companyId: 2, profile: { reservationId: 75501 } };
  // Only part of the dialog data is given, hence the cast through unknown.
  const booking = (chosen: BookingSlot, activityMenus: ActivityMenu[]) =>
    ({
      dateModel: chosen,
      activityMenus,
      menuSelect: 1,
      name: [],
      date: '2026-12-27',
      TableObjectToSend: { ActivityId: 1, TableId: 2, Remark: '' },
    }) as unknown as AlakartModalData;

  it.each(MONEY_CASES)('%s per person and as a food line', (_name, quantity, price, cents) => {
    // NetAmount is left out on purpose: mealLines takes the line price from it, so
    // withDefaultAmounts has to supply it first.
    const food = {
      RecId: 1,
      MenuId: 1,
      Food: 'Dish',
      Amount: quantity,
      Price: price as number,
      Priced: 1,
      FixFood: 1,
      FixPax: 2,
      CompanyRecId: 1,
    };
    const menus = withDefaultAmounts([
      { RecId: 1, Menu: 'Menu', ResponseTotalPax: quantity, RPax: quantity, RChild: 0, UseFoodPrice: 1, ActivityFoods: [food] },
    ]);
    // No child price and no children, so the slot price is quantity × price, the same product as
    // the food line.
    const chosen = slot({ UseFoodPrice: 1, Price: price, ChildPrice: 0 });
    const perPerson = savedPrice(chosen, counts(quantity, 0));
    const { lines, foodPrice } = mealLines(menus, chosen);
    expect(perPerson).toBe(cents / 100);
    expect(lines.map((line) => line.Price)).toEqual([cents / 100]);
    // mealLines charges only prices above zero, so a case of zero or fewer cents adds nothing to
    // the food price.
    expect(foodPrice).toBe(cents > 0 ? cents / 100 : 0);

    const sent = reservationBody(booking(chosen, menus), guest, {
      counts: counts(quantity, 0),
      price: perPerson,
      foodPrice,
      meals: lines,
      checkInDate: '2026-12-27',
    });
    // Added in whole cents and divided once, which keeps float noise out of the expected value.
    // With 1050 cents it is (1050 + 1050) / 100 = 21; a negative amount counts once, for the slot
    // alone.
    const total = (cents + Math.max(cents, 0)) / 100;
    expect(sent.KioskPost.KioskReservation).toMatchObject({ Price: total, Amount: total, NetAmount: total });
  });

  it('adds the slot price and the food price without float noise', () => {
    const sent = reservationBody(booking(slot({}), []), guest, {
      counts: counts(1, 0),
      price: 0.1,
      foodPrice: 0.2,
      meals: [],
      checkInDate: '2026-12-27',
    });
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, and toBe would reject that.
    expect(sent.KioskPost.KioskReservation.Price).toBe(0.3);
  });
});
