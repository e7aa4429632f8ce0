import { MenuTypes } from './enums/menu-types';

export interface MenuDetailRemark {
  // rich text (HTML)
  Remark: string;
}

export interface MenuDetailFaq {
  Title: string;
  // HTML
  Description: string;
}

// One menu entry: a row of MainMenus or of a menu-detail answer.
export interface MenuDetail {
  RecId: number;
  // 0 for a top-level entry
  ParentId: number;
  // the server may send page types that are not members
  Type: MenuTypes | number;
  Name: string;
  IsActive: number;
  IsLastPage?: boolean;
  IconName?: string;
  // "Icon" shows IconName, anything else imgurl
  ImageType?: string;
  imgurl?: string;
  // comma-separated picture addresses for the slider
  imgurls?: string;
  UseSlider?: boolean;
  Remark?: string;
  Link?: string;
  LangMenuRemarks?: MenuDetailRemark[];
  // JSON text of a list of { LanguageId, Url }; "" or "[]" means none
  HelperImages?: string;
  FAQ?: MenuDetailFaq[];
  UseTaskPiece?: boolean;
  UseRating?: boolean | number;
  SubMenus?: MenuDetail[];
  // survey number, or the currency text of a product
  par3?: string;
  // venue kind of an activity, or the unit price of a product
  Par4?: number;
  // product number of a product
  par1?: number;
  HotelId?: number;
  BeginDate?: string;
  EndDate?: string;
  EndTime?: string;
  // 1: a periodic entry runs on that weekday
  Sunday?: number;
  Monday?: number;
  Tuesday?: number;
  Wednesday?: number;
  Thursday?: number;
  Friday?: number;
  Saturday?: number;
}
