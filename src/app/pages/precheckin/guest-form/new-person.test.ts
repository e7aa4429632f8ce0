/*
 * Checks the record built for an added person: the title and flags by kind, the placeholder
 * values, and one empty property for each CRM type passed in.
 */
import type { OnlineCheckinCrmType } from '../../../models/onlinecheckin/online-checkin-response';
import { newPerson } from './new-person';

const crmTypes: OnlineCheckinCrmType[] = [
  { FieldType: 'Text', CrmType: 'Pillow' },
  { FieldType: 'Bool', CrmType: 'Smoker' },
];

describe('newPerson', () => {
  it.each([
    { kind: 'Pax' as const, Title: 'Mr', IsNewPax: true, IsNewChild: false },
    { kind: 'Chd' as const, Title: 'Chd', IsNewPax: false, IsNewChild: true },
  ])('a $kind carries its title and flags and the placeholders', ({ kind, Title, IsNewPax, IsNewChild }) => {
    // Only the listed fields are compared, so the record may carry more; of the email, just the @
    // is checked.
    expect(newPerson(kind, [])).toEqual(
      expect.objectContaining({
        Title,
        IsNewGuest: true,
        IsNewPax,
        IsNewChild,
        FirstName: 'NONAME',
        LastName: 'NONAME',
        FullName: 'NONAME NONAME',
        Nationality: '',
        NationalityRecId: 0,
        DateOfBirth: '1900-01-01',
        ImageType: 'Identity',
        TcNo: null,
        KvkkType: 0,
        Email: expect.stringContaining('@'),
      }),
    );
  });

  it('holds one empty property per collected type, in their order', () => {
    // Array order counts in toEqual, so Pillow must stay before Smoker. FieldType is carried over
    // under the name CrmFieldType.
    expect(newPerson('Pax', crmTypes).GuestProperties).toEqual([
      { CrmFieldType: 'Text', CrmType: 'Pillow', CrmNote: '', CrmNoteDate: null, CrmNoteBool: null, CrmNoteNumeric: null },
      { CrmFieldType: 'Bool', CrmType: 'Smoker', CrmNote: '', CrmNoteDate: null, CrmNoteBool: null, CrmNoteNumeric: null },
    ]);
  });

  it('gives every person records of its own', () => {
    // Writes into the first person's property and then builds a second person; a property object
    // shared between the calls would show 'soft' there too.
    const first = newPerson('Pax', crmTypes);
    first.GuestProperties![0].CrmNote = 'soft';
    expect(newPerson('Pax', crmTypes).GuestProperties![0].CrmNote).toBe('');
  });
});
