/*
 * Checks that the return address comes from the document base unless a setting is made, and that
 * it loses its trailing slash.
 */
import { environment } from '../../../environments/environment';
import { paymentReturnBase } from './return-address';

describe('paymentReturnBase', () => {
  // The environment object is shared by the cases, so a setting left in place would leak into
  // later ones.
  afterEach(() => (environment.paymentReturnAddress = ''));

  // Resolving '.' cuts the last path segment with its parameters, so /app/balance;HotelId=75
  // becomes /app/ and then /app.
  it.each([
    ['http://127.0.0.1:4100/', 'http://127.0.0.1:4100'],
    ['https://guest.example/app/', 'https://guest.example/app'],
    ['https://guest.example/app/balance;HotelId=75', 'https://guest.example/app'],
  ])('without a setting takes the app address of %s', (documentBase, base) => {
    expect(paymentReturnBase(documentBase)).toBe(base);
  });

  it('takes the setting when one is made', () => {
    environment.paymentReturnAddress = 'https://m.hotel.example/';
    expect(paymentReturnBase('http://127.0.0.1/')).toBe('https://m.hotel.example');
  });
});
