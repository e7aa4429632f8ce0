import { MealDTO } from '../../models/meal-dto';
import type { personCountModel } from '../../models/person-count-model';
import type { ActivityMenu, BookingSlot } from '../reservation/booking-records';

const num = (value: unknown): number => Number(value ?? 0);

/** The price the guest is charged for the slot: free, a unit price, or per paying person. */
export function savedPrice(slot: BookingSlot, counts: personCountModel): number {
  if (slot.Open_Price_Control === 0) return 0;
  if (slot.PriceType === 1) return num(slot.UnitPrice);
  return counts.PaxCount * num(slot.Price) + counts.ChildPaidCount * num(slot.ChildPrice);
}

/** The price the dialog opens with; with food prices on, a unit price is not shown until confirm. */
export function shownPrice(slot: BookingSlot, counts: personCountModel): number {
  const useFoodPrice = slot.UseFoodPrice;
  if (useFoodPrice === 0 || useFoodPrice === false) {
    return savedPrice(slot, counts);
  }
  if (slot.Available === 0 && slot.Open_Price_Control === 0) return 0;
  return counts.PaxCount * num(slot.Price) + counts.ChildPaidCount * num(slot.ChildPrice);
}

/** One meal line per food the guest took, and the food price they add up to when the slot charges food. */
export function mealLines(menus: readonly ActivityMenu[], slot: BookingSlot): { lines: MealDTO[]; foodPrice: number } {
  const lines: MealDTO[] = [];
  let foodPrice = 0;
  for (const menu of menus) {
    for (const food of menu.ActivityFoods ?? []) {
      if (food.Amount === 0) continue;
      const line = new MealDTO();
      line.MenuName = menu.Menu ?? '';
      line.ProductName = food.Food ?? '';
      line.Amount = food.Amount;
      line.Price = num(food.NetAmount);
      line.FoodId = food.RecId;
      line.FixFood = food.FixFood;
      line.Priced = food.Priced;
      line.FoodPrice = food.Price;
      line.FoodPriced = food.Priced;
      line.CompanyRecId = num(food.CompanyRecId);
      lines.push(line);
      if (line.Price > 0 && !!slot.UseFoodPrice) {
        foodPrice += line.Price;
      }
    }
  }
  return { lines, foodPrice };
}
