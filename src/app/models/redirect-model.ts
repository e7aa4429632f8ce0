import { baseModel } from './base-model';
import { MenuTypes } from './enums/menu-types';

// A navigation request for the page-type dispatch. Every field that is set
// becomes a route parameter, in the order it was set, so the fields are
// `declare`d: an unset field must not exist as an own key.
export class redirectModel extends baseModel {
  // RecId of the tapped entry: the menu level the target page lists
  declare ParentId?: number;
  declare PageType?: MenuTypes | number;
  declare PageTitle?: string;
  declare HotelId?: number;
  declare GroupId?: number;
  declare LangID?: number;
  // department chosen on the department-mode page
  declare DepartmentID?: number;
  declare ActivityId?: number;
  // 32 for the department mode of the two-per-row page
  declare Type?: number;
  // 19 for the periodic programme
  declare periodic?: number;
  declare CompanyRecId?: number;
  declare ActivityType?: number;
  // kiosk as stored: a number, or the text it came in as from an address
  declare KioskId?: number | string;
}
