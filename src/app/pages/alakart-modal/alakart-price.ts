import { MealDTO } from '../../models/meal-dto';
import type { personCountModel } from '../../models/person-count-model';
import { lineAmount, roundAmount, sumAmounts } from '../../services/money';
import type { ActivityMenu, BookingSlot } from '../../models/booking-records';

const num = (value: unknown): number => Number(value ?? 0);

/** The price the guest is charged for the slot: free, a unit price, or per paying person. */
export function savedPrice(slot: BookingSlot, counts: personCountModel): number {
  if (slot.Open_Price_Control === 0) return 0;
  if (slot.PriceType === 1) return roundAmount(slot.UnitPrice);
  return perPerson(slot, counts);
}

function perPerson(slot: BookingSlot, counts: personCountModel): number {
  return sumAmounts([lineAmount(counts.PaxCount, slot.Price), lineAmount(counts.ChildPaidCount, slot.ChildPrice)]);
}

/** The price the dialog opens with; with food prices on, a unit price is not shown until confirm. */
export function shownPrice(slot: BookingSlot, counts: personCountModel): number {
  const useFoodPrice = slot.UseFoodPrice;
  if (useFoodPrice === 0 || useFoodPrice === false) {
    return savedPrice(slot, counts);
  }
  if (slot.Available === 0 && slot.Open_Price_Control === 0) return 0;
  return perPerson(slot, counts);
}

/** One meal line per food the guest took, and the food price they add up to when the slot charges food. */
export function mealLines(menus: readonly ActivityMenu[], slot: BookingSlot): { lines: MealDTO[]; foodPrice: number } {
  const lines: MealDTO[] = [];
  const charged: number[] = [];
  for (const menu of menus) {
    for (const food of menu.ActivityFoods ?? []) {
      if (food.Amount === 0) continue;
      const line = new MealDTO();
      line.MenuName = menu.Menu ?? '';
      line.ProductName = food.Food ?? '';
      line.Amount = food.Amount;
      line.Price = roundAmount(food.NetAmount);
      line.FoodId = food.RecId;
      line.FixFood = food.FixFood;
      line.Priced = food.Priced;
      line.FoodPrice = food.Price;
      line.FoodPriced = food.Priced;
      line.CompanyRecId = num(food.CompanyRecId);
      lines.push(line);
      if (line.Price > 0 && !!slot.UseFoodPrice) {
        charged.push(line.Price);
      }
    }
  }
  return { lines, foodPrice: sumAmounts(charged) };
}
