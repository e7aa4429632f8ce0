import { baseModel } from '../base-model';

// The detail menu's request record: the hotel and menu from the address, the stored language.
export class pageModel extends baseModel {
  declare HotelId?: number | null;
  declare GroupId?: number | null;
  // RecId of the menu whose entries are listed
  declare ParentId?: number | null;
  // stored as a number or as its text
  declare LangID?: unknown;
}
