/*
 * These types give names to the booking data that is passed from the date slots through tables,
 * persons and menus to the confirmation dialog. An activity's detail holds its slots, a menu holds
 * its foods, and AlakartModalData gathers the chosen slot, table, persons and menus into one
 * object. They exist only for the compiler, so a field of another type in an answer goes unnoticed
 * at run time.
 */
import type { FutureDate } from './future-date';
import type { ReservationPerson } from './reservation-person';
import type { ReservationTable } from './reservation-table';

// Records of the booking road are kept whole as the server sent them: every field it named is sent back.

export type BookingSlot = FutureDate & {
  OpeningTime?: string;
  ClosingTime?: string;
  Capacity?: number;
  Sold?: number;
  ChildReservation?: number;
  Price?: number;
  ChildPrice?: number;
  UnitPrice?: number;
  PriceType?: number;
  /**
   * Can be a number or a boolean, so a strict comparison with true misses a 1.
   */
  UseFoodPrice?: number | boolean;
  CurrType?: string;
  /**
   * Fields not listed read as unknown and must be narrowed before use; a misspelt name compiles
   * too.
   */
  [field: string]: unknown;
};

export type BookingTable = ReservationTable & {
  TableId?: number;
  Remark?: string;
  Pax?: number;
  Pax2?: number;
  ControlPax?: number;
  CurrentPax?: number;
  ActivityId?: number;
  SelectedDate?: string;
  CurrType?: string;
  [field: string]: unknown;
};

export type BookingPerson = ReservationPerson & {
  FirstName?: string;
  LastName?: string;
  Age?: unknown;
  [field: string]: unknown;
};

export interface ActivityFood {
  RecId: number;
  MenuId: number;
  Food?: string | null;
  FoodTUR?: string | null;
  FoodENG?: string | null;
  FoodRUS?: string | null;
  FoodDEU?: string | null;
  ImageFood?: string | null;
  Price: number;
  Priced: number;
  FixFood: number;
  FixPax?: number;
  DefaultFood?: number;
  CompanyRecId?: number;
  Amount: number;
  NetAmount?: number;
  ImageSource?: string;
  [field: string]: unknown;
}

export interface ActivityMenu {
  RecId: number;
  Menu?: string | null;
  MenuTUR?: string | null;
  MenuENG?: string | null;
  MenuRUS?: string | null;
  MenuDEU?: string | null;
  ResponseTotalPax: number;
  RPax: number;
  RChild: number;
  UseFoodPrice?: number | boolean;
  ChildMenu?: number;
  ActivityFoods: ActivityFood[];
  [field: string]: unknown;
}

export interface ActivityDetail {
  ActivityId?: number;
  Title?: string;
  Remark?: string;
  ImageUrl?: string | null;
  ActivityDetailDescription?: string | null;
  PdfUrl?: string | null;
  CurrType?: string;
  UseFoodPrice?: number | boolean;
  /**
   * Missing, null and an empty list are all possible, so check before looping.
   */
  FutureDates?: BookingSlot[] | null;
  PageChangeTime?: number | null;
  B2CMenu?: boolean;
  MenuSelect?: number;
  MenuPaxControl?: number;
  ChildMenu?: number;
  [field: string]: unknown;
}

/** What the confirmation dialog is opened with. */
export interface AlakartModalData {
  TableObjectToSend: BookingTable;
  dateModel: BookingSlot;
  name: BookingPerson[];
  date: string;
  table: string;
  /**
   * Narrower than MenuSelect of ActivityDetail, which may be missing or another number, so that
   * value must be reduced to 0 or 1 first.
   */
  menuSelect: 0 | 1;
  activityMenus: ActivityMenu[];
}
