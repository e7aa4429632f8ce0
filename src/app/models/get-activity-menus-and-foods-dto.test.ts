/*
 * Compares the request body as exact text, so key order counts as well as values.
 */
import { describe, expect, it } from 'vitest';
import { GetActivityMenusAndFoodsDto } from './get-activity-menus-and-foods-dto';

describe('GetActivityMenusAndFoodsDto', () => {
  it('serialises only the two constructor values at first', () => {
    expect(JSON.stringify(new GetActivityMenusAndFoodsDto(7, 75))).toBe('{"activityId":7,"hotelId":75}');
  });

  it('serialises activityId, hotelId, RPax, RChild in that order', () => {
    const dto = new GetActivityMenusAndFoodsDto(7, 75);
    // JSON.stringify follows the order in which properties were created; swapping these two
    // assignments would swap their keys.
    dto.RPax = 2;
    dto.RChild = 1;
    expect(JSON.stringify(dto)).toBe('{"activityId":7,"hotelId":75,"RPax":2,"RChild":1}');
  });
});
