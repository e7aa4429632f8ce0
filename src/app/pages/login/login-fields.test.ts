/*
 * Checks that the login fields come out in the screen's fixed order whatever order the hotel lists
 * them in, that names without a field are dropped, and that each field maps to its form controls.
 */
import { controlsOf, visibleFields } from './login-fields';

describe('visibleFields', () => {
  it.each([
    [
      ['DateOfBirth', 'Room', 'TcNo'],
      ['Room', 'TcNo', 'DateOfBirth'],
    ],
    [
      ['GuestId', 'FirstName', 'Nickname', 'LastName'],
      ['FirstName', 'LastName', 'GuestId'],
    ],
    [['TcNo'], ['TcNo']],
    [
      ['Operator', 'TcNo'],
      ['Operator', 'TcNo'],
    ],
    [[], []],
    [null, []],
  ])('%j shows %j', (loginTypes, names) => {
    // Null counts as an empty list.
    expect(visibleFields(loginTypes).map((field) => field.name)).toEqual(names);
  });

  it('gives every field its controls, the birth date three', () => {
    expect(visibleFields(['Room', 'DateOfBirth']).flatMap(controlsOf)).toEqual([
      'RoomControl',
      'DateOfBirthDayControl',
      'DateOfBirthMonthControl',
      'DateOfBirthYearControl',
    ]);
  });
});
