// One order of the guest as the order list answers it, and the card made from it.
export interface MobileOrder {
  PosRemark?: string;
  Amount?: number;
  SellingDate?: string;
  NetTotal?: number;
  CurrCode?: string;
  DepartName?: string;
  BillStatus?: number;
}

export interface OrderCard extends MobileOrder {
  // the status label key; empty for a status the list does not know
  statu: string;
  statusColour: string | null;
}
