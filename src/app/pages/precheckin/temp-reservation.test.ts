/*
 * Checks which form values reach the body of the temporary reservation, and in what form.
 */
import { tempReservationBody } from './temp-reservation';

describe('tempReservationBody', () => {
  it('sends only the key when nothing was filled', () => {
    expect(tempReservationBody({}, 'key-75')).toEqual({ apiKey: 'key-75' });
  });

  it('leaves out fields typed and cleared again, keeps texts as typed and counts as numbers', () => {
    // The blanks around the phone number survive, "2" becomes the number 2, and Children 0 is sent
    // because zero is a real count.
    const body = tempReservationBody(
      {
        FirstName: 'Deniz',
        LastName: '',
        Email: null,
        Mobile: ' 0555 ',
        CheckInDate: '2027-06-10T14:05:00',
        CheckOutDate: undefined,
        Pax: '2',
        Children: 0,
      },
      'key-75',
    );
    expect(body).toEqual({
      FirstName: 'Deniz',
      Mobile: ' 0555 ',
      CheckInDate: '2027-06-10T14:05:00',
      Pax: 2,
      Children: 0,
      apiKey: 'key-75',
    });
  });

  // Number('') and Number(null) are both 0, so without the check for empty values an untouched
  // count would be sent as 0; "two" becomes NaN and is dropped.
  it.each(['', null, 'two'])('leaves out a count of %j', (count) => {
    expect(tempReservationBody({ Pax: count, Children: count }, 'k')).toEqual({ apiKey: 'k' });
  });
});
