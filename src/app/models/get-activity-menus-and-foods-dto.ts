// Body of the activity-menus request. The JSON order is activityId, hotelId,
// RPax, RChild, so callers set RPax before RChild.
export class GetActivityMenusAndFoodsDto {
  declare activityId: number;
  declare hotelId: number;
  // persons titled MR or MRS
  declare RPax?: number;
  // the other chosen persons with a title
  declare RChild?: number;

  constructor(activityId: number, hotelId: number) {
    this.activityId = activityId;
    this.hotelId = hotelId;
  }
}
