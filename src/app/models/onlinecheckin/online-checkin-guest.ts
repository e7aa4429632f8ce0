/** One property of a guest that the hotel collects; only the value field of its type is edited. */
export interface GuestProperty {
  CrmFieldType: string;
  CrmType: string;
  CrmNote: string;
  CrmNoteDate: string | null;
  CrmNoteBool: boolean | null;
  CrmNoteNumeric: number | null;
  [field: string]: unknown;
}

/**
 * One guest of the reservation. Fields the page never shows stay in the record and go back
 * with the save unchanged, hence the open index.
 */
export interface OnlineCheckinGuest {
  /** "Mr", "Mrs", "Ms" for adults, "Chd" for children. */
  Title: string;
  FullName: string;
  FirstName: string;
  LastName: string;
  Nationality: string;
  /** The nationality's RecId; decimal text once the guest has chosen a country on the page. */
  NationalityRecId: number | string | null;
  TcNo: string | null;
  PassportNo: string;
  DateOfBirth: string;
  Email: string;
  Mobile: string;
  Address: string;
  City: string;
  Town: string;
  CarPlate1: string;
  EmailSend: boolean;
  /** 3 once the guest has given the consent. */
  KvkkType: number;
  /** Missing on guests of some reservations. */
  GuestProperties?: GuestProperty[];
  ImageType: string;
  /** Set only on persons added on the page. */
  IsNewGuest?: boolean;
  IsNewPax?: boolean;
  IsNewChild?: boolean;
  [field: string]: unknown;
}
