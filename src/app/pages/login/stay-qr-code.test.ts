/*
 * Pins the exact text that goes into the stay's QR code, character for character, and checks that
 * the image comes back as a PNG data address. Key order and value types count as much as the
 * content.
 */
import { stayQrImage, stayQrText } from './stay-qr-code';

describe('stayQrText', () => {
  it('writes the stay as one compact object in desk order, numbers unquoted', () => {
    // The fields are given in reverse, so the expected order can only come from the field table,
    // not from the profile.
    const text = stayQrText({
      roomNumber: '101',
      checkoutDate: '9-3-2024',
      checkinDate: '2-3-2024',
      guestId: 9,
      reservationId: 7,
      lastname: 'B',
      firstname: 'A',
    });
    expect(text).toBe('{"name":"A","surname":"B","reservationId":7,"guestId":9,"checkInDate":"2-3-2024","checkOutDate":"9-3-2024"}');
  });

  // An own field holding undefined is copied and then dropped by JSON.stringify, while null
  // survives as null.
  it.each([
    ['a missing field is left out', { firstname: 'A', guestId: 9 }, '{"name":"A","guestId":9}'],
    ['null stays null', { firstname: 'A', lastname: null, reservationId: '7' }, '{"name":"A","surname":null,"reservationId":"7"}'],
    ['undefined drops as JSON does', { firstname: undefined, guestId: 9 }, '{"guestId":9}'],
    ['nothing at all', {}, '{}'],
  ])('%s', (_case, profile, text) => {
    expect(stayQrText(profile as never)).toBe(text);
  });
});

describe('stayQrImage', () => {
  it('makes a PNG data address', async () => {
    expect(await stayQrImage('{"name":"A"}')).toMatch(/^data:image\/png;base64,/);
  });
});
