// One chosen food of the a-la-carte confirmation, sent within MealsInBasket.
// Fields are `declare`d, so the JSON follows the order they are set in: set
// them in the order listed.
export class MealDTO {
  declare MenuName: string;
  declare ProductName: string;
  declare Amount: number;
  // the food's NetAmount
  declare Price: number;
  // the food's RecId
  declare FoodId: number;
  declare FixFood: number;
  declare Priced: number;
  // the food's Price
  declare FoodPrice: number;
  // the food's Priced
  declare FoodPriced: number;
  declare CompanyRecId: number;
}
