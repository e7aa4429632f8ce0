// One bookable date of an activity (an entry of FutureDates).
export interface FutureDate {
  // 0 free, 1 reserved, 3 cannot be chosen
  Available: number;
  // 0 free, 1 paid, 2 not selectable, 3, 4 and 6 closed, 5 full
  Open_Price_Control: number;
  // date-time text, year-month-day "T" time
  SelectedDate?: string;
  SundayCR?: number | null;
  MondayCR?: number | null;
  TuesdayCR?: number | null;
  WednesdayCR?: number | null;
  ThursdayCR?: number | null;
  FridayCR?: number | null;
  SaturdayCR?: number | null;
  SundayChildAge?: number | null;
  MondayChildAge?: number | null;
  TuesdayChildAge?: number | null;
  WednesdayChildAge?: number | null;
  ThursdayChildAge?: number | null;
  FridayChildAge?: number | null;
  SaturdayChildAge?: number | null;
  // written by the app: whether the date may be chosen, and its label
  passControl?: boolean;
  message?: string;
}
