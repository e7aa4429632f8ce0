/*
 * Sets fake platforms and an address, then checks the answer of `isWebMode` for the two together.
 * Both are global to the test run, so they are put back after each test.
 */
import { restorePlatforms, useAddress, usePlatforms } from '../../../testing/platforms';
import { isWebMode } from './web-mode';

describe('isWebMode', () => {
  afterEach(() => {
    restorePlatforms();
    useAddress('/');
  });

  it.each([
    [['desktop'], '/', true],
    [['mobileweb', 'android', 'mobile'], '/', true],
    [['android', 'hybrid', 'capacitor'], '/', false],
    [['ios', 'hybrid', 'capacitor'], '/', false],
    // The marker in the address wins over an installed-app platform.
    [['android', 'hybrid', 'capacitor'], '/orvexnetmobileb2c/dashboard;HotelId=75', true],
    [['ios', 'hybrid', 'capacitor'], '/dashboard;x=orvexnetmobileb2c', true],
    // The marker is case-sensitive.
    [['android', 'hybrid', 'capacitor'], '/OrvexnetMobileB2C/dashboard', false],
  ])('platforms %j at %s: %s', (platforms, address, expected) => {
    usePlatforms(...platforms);
    useAddress(address);
    expect(isWebMode()).toBe(expected);
  });

  // Only the address changes between the two calls: the first finds neither marker nor browser
  // platform, the second finds the marker, so a remembered first answer would fail here.
  it('is evaluated anew at every call', () => {
    usePlatforms('android', 'hybrid');
    expect(isWebMode()).toBe(false);
    useAddress('/orvexnetmobileb2c/');
    expect(isWebMode()).toBe(true);
  });
});
