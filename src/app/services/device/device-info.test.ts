/*
 * Checks how plugin answers become device facts and that the platform decides whether the plugin
 * is loaded at all. A counting fake loader replaces the real import.
 */
import { TestBed } from '@angular/core/testing';

import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { DEVICE_INFORMATION, DEVICE_PLUGIN, NO_DEVICE_FACTS, deviceInformation } from './device-info';

afterEach(() => restorePlatforms());

/**
 * Each call makes a new loader mock, so load counts start at zero. The cast lets getInfo return
 * just some of the plugin's fields.
 */
const plugin = () =>
  vi.fn(async () => ({
    getInfo: async () =>
      ({
        model: 'iPhone13,4',
        platform: 'ios',
        operatingSystem: 'ios',
        osVersion: '17.2',
        webViewVersion: '17.2',
        manufacturer: 'Apple',
        isVirtual: false,
      }) as never,
    getId: async () => ({ identifier: 'A1B2' }),
  }));

describe('device information layer', () => {
  it('reads model, system, web view version, identifier and system version from the plugin', async () => {
    await expect(deviceInformation(plugin()).read()).resolves.toEqual({
      model: 'iPhone13,4',
      platform: 'ios',
      bridgeVersion: '17.2',
      uuid: 'A1B2',
      osVersion: '17.2',
    });
  });

  it.each([
    ['the installed app', ['ios', 'hybrid', 'capacitor'], 'iPhone13,4', 1],
    ['the web build', ['desktop'], '', 0],
  ])('in %s reads model %j through %i plugin loads', async (_case, platforms, model, loads) => {
    const load = plugin();
    // Must precede the inject: the DEVICE_INFORMATION factory tests for capacitor once, when the
    // token is first created, and then keeps that reader.
    usePlatforms(...platforms);
    TestBed.configureTestingModule({ providers: [{ provide: DEVICE_PLUGIN, useValue: load }] });
    const facts = await TestBed.inject(DEVICE_INFORMATION).read();
    expect(facts.model).toBe(model);
    expect(load).toHaveBeenCalledTimes(loads);
    if (loads === 0) expect(facts).toEqual(NO_DEVICE_FACTS);
  });
});
