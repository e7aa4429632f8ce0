/*
 * Pins the body of a contact data update: one e-mail, phone and channel number, each placed in
 * both the outer and the nested record. The edited `Email2` and `Phone2` are the source, never the
 * login `email`.
 */
import { profileUpdateRequest } from './guest-profile-update.service';

describe('profileUpdateRequest', () => {
  const profile = {
    guestId: 501,
    reservationId: 75501,
    firstname: 'Deniz',
    Email2: 'new@guest.example',
    Phone2: '+90 555',
    email: 'old@guest.example',
  };

  it('sends the edited contact data in both records, one channel number in both, and the nested record without consent fields', () => {
    const body = profileUpdateRequest(profile, { notificationType: 20, hotelId: 75, companyId: 1075 });
    // Comparing the serialised texts also fixes the field order and rejects an extra field holding
    // a value; `toEqual` would accept any order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        GuestId: 501,
        Mobile: '+90 555',
        Email: 'new@guest.example',
        NotificationTypes: 20,
        HotelId: 75,
        CompanyRecId: 1075,
        ProfileRequest: {
          FirstName: null,
          LastName: null,
          Voucher: null,
          Room: null,
          Operator: null,
          PassportNo: null,
          ReservationId: null,
          GuestId: 501,
          DateOfBirthStr: null,
          HotelId: 75,
          Email: 'new@guest.example',
          TcNo: null,
          Phone: '+90 555',
          NotificationType: 20,
        },
      }),
    );
  });

  it.each([
    ['missing', { guestId: 501, email: 'old@guest.example' }],
    ['null', { guestId: 501, email: 'old@guest.example', Email2: null, Phone2: null }],
  ])('sends null for contact data that is %s, never the login e-mail, and the company id as stored', (_case, copy) => {
    // Both copies hold a login e-mail, so a fallback to it would show up here. The 0 must stay a
    // number and '1075' a text.
    const body = profileUpdateRequest(copy, { notificationType: 0, hotelId: null, companyId: '1075' });
    expect([body.Email, body.Mobile, body.ProfileRequest.Email, body.ProfileRequest.Phone]).toEqual([null, null, null, null]);
    expect([body.CompanyRecId, body.NotificationTypes, body.ProfileRequest.NotificationType]).toEqual(['1075', 0, 0]);
  });
});
