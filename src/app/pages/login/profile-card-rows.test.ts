/*
 * Pins which rows the profile card shows, in what order, and when a row carries its label. Each
 * case runs profileCardRows on a plain object and compares compact triples.
 */
import { profileCardRows } from './profile-card-rows';

/**
 * The middle item is the label as the card would pick it: Email2 has a null labelKey, so its fixed
 * text appears, and null stands for a row whose label is hidden.
 */
const shown = (profile: object) =>
  profileCardRows(profile).map((row) => [row.field, row.labelled ? (row.labelKey ?? row.labelText) : null, row.value]);

describe('profileCardRows', () => {
  it('lists the rows in card order, each labelled', () => {
    expect(
      shown({
        checkoutDate: '10-1-2037',
        checkinDate: '3-1-2037',
        roomType: 'Sea view',
        Phone2: '+90 555',
        Email2: 'a@b',
        roomNumber: '101',
        firstname: 'Deniz',
      }),
    ).toEqual([
      ['roomNumber', 'loginPage.room', '101'],
      ['Email2', 'Email:', 'a@b'],
      ['Phone2', 'loginPage.phone', '+90 555'],
      ['roomType', 'loginPage.roomType', 'Sea view'],
      ['checkinDate', 'loginPage.checkinDate', '3-1-2037'],
      ['checkoutDate', 'loginPage.checkoutDate', '10-1-2037'],
    ]);
  });

  // Labelling goes by position in the full table, before empty rows are dropped: with only Email2
  // given, it is the first row shown yet stays unlabelled.
  it.each([
    [
      'an empty phone shows no phone row',
      { firstname: 'A', roomNumber: 101, Phone2: '', roomType: 'Suite' },
      [
        ['roomNumber', 'loginPage.room', 101],
        ['roomType', 'loginPage.roomType', 'Suite'],
      ],
    ],
    [
      'no first name leaves the rows after the room unlabelled',
      { firstname: '', roomNumber: '7', roomType: 'Suite', Email2: null },
      [
        ['roomNumber', 'loginPage.room', '7'],
        ['roomType', null, 'Suite'],
      ],
    ],
    ['a missing first name too', { Email2: 'a@b' }, [['Email2', null, 'a@b']]],
    ['a number 0 is a value', { firstname: 'A', roomNumber: 0 }, [['roomNumber', 'loginPage.room', 0]]],
  ])('%s', (_case, profile, rows) => {
    expect(shown(profile)).toEqual(rows);
  });
});
