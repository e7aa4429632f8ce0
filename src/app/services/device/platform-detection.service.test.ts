/*
 * Checks the platform questions of `PlatformDetectionService` against a fake `Platform` that knows
 * just the names a test lists.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { PlatformDetectionService } from './platform-detection.service';

function serviceOn(...platforms: string[]): PlatformDetectionService {
  TestBed.configureTestingModule({
    providers: [{ provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } }],
  });
  return TestBed.inject(PlatformDetectionService);
}

describe('PlatformDetectionService', () => {
  // The phone browser reports 'android' too; it is 'mobileweb' that makes the answer false.
  it.each([
    [['desktop'], false],
    [['mobileweb', 'android', 'mobile'], false],
    [['android', 'hybrid', 'capacitor'], true],
    [['ios', 'hybrid', 'capacitor'], true],
  ])('platformDetection on %j is %s', (platforms, expected) => {
    expect(serviceOn(...platforms).platformDetection()).toBe(expected);
  });

  it('isIOS follows the platform', () => {
    expect(serviceOn('ios', 'capacitor').isIOS()).toBe(true);
    // `serviceOn` configures the test module again, which is refused once a service has been
    // injected.
    TestBed.resetTestingModule();
    expect(serviceOn('android').isIOS()).toBe(false);
  });

  // Both numbers must match a listed pair in order: 812 by 375 is a listed pair turned round, and
  // 390 by 845 misses 390 by 844 by one.
  it.each([
    [375, 812, true],
    [1242, 2688, true],
    [360, 780, true],
    [812, 375, false],
    [375, 667, false],
    [390, 845, false],
  ])('iphoneXOrUpper(%i, %i) is %s', (width, height, expected) => {
    expect(serviceOn('ios').iphoneXOrUpper(width, height)).toBe(expected);
  });
});
