// One product line of the basket, as stored under `basketItems`; field names and case are the stored JSON's.
export interface BasketLine {
  Name: string;
  // pieces ordered, at least 1
  quantity: number;
  // unit price; 0 is free of charge; missing for a product without a price
  Par4?: number;
  // currency text shown after prices
  par3: string;
  // the product's menu entry: the line's identity
  RecId: number;
  imgurl: string;
  // the product's number in the property-management system, sent as ProductId
  par1: unknown;
}
