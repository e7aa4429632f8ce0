// Child rules of the chosen date's weekday, as the server sent them; null
// until a readable date is given.
export class crModel {
  DayCR?: number | null = null;
  DayChildAge?: number | null = null;
}
