/*
 * Checks how a scan result becomes a text, which failures reach the caller, and that the plugin is
 * used only in the installed app. The first tests build `deviceScanner` around a fake plugin; the
 * last two go through the `QR_SCANNER` token with a faked platform.
 */
import { TestBed } from '@angular/core/testing';

import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { QR_SCANNER, QR_SCANNER_PLUGIN, deviceScanner } from './qr-scanner';

afterEach(() => restorePlatforms());

describe('QR scanner layer', () => {
  // When several codes are found the first one wins, and a missing code or text gives an empty
  // string, never undefined.
  it.each([
    [
      'the first code',
      { barcodes: [{ rawValue: 'https://app.example/detail;ParentId=1' }, { rawValue: 'second' }] },
      'https://app.example/detail;ParentId=1',
    ],
    ['no code', { barcodes: [] }, ''],
    ['a code without text', { barcodes: [{}] }, ''],
  ])('on a phone answers %s', async (_case, result, text) => {
    const scanner = deviceScanner(async () => ({ scan: async () => result as never }));
    await expect(scanner.scan()).resolves.toBe(text);
  });

  it('answers a cancelled scan with an empty text and passes other failures on', async () => {
    // The two failures differ only in their message, so the message is what tells a cancelled scan
    // from a real failure.
    const failing = (message: string) => deviceScanner(async () => ({ scan: () => Promise.reject(Object.assign(new Error(message))) }));
    await expect(failing('scan canceled.').scan()).resolves.toBe('');
    await expect(failing('User denied access to camera').scan()).rejects.toThrow('User denied access to camera');
  });

  it('uses the device plugin only in the installed app', async () => {
    const plugin = vi.fn(async () => ({ scan: async () => ({ barcodes: [{ rawValue: 'x' }] }) as never }));
    // The platform is faked before the token is injected, so its factory already sees the
    // installed app.
    usePlatforms('android', 'hybrid', 'capacitor');
    TestBed.configureTestingModule({ providers: [{ provide: QR_SCANNER_PLUGIN, useValue: plugin }] });
    await expect(TestBed.inject(QR_SCANNER).scan()).resolves.toBe('x');
    expect(plugin).toHaveBeenCalledTimes(1);
  });

  it('fails every scan in the web build without loading the plugin', async () => {
    const plugin = vi.fn();
    usePlatforms('desktop');
    TestBed.configureTestingModule({ providers: [{ provide: QR_SCANNER_PLUGIN, useValue: plugin }] });
    // Injecting the scanner works in the browser as well; the failure comes as a rejected promise
    // from `scan()`.
    await expect(TestBed.inject(QR_SCANNER).scan()).rejects.toThrow(/no QR scanner/);
    expect(plugin).not.toHaveBeenCalled();
  });
});
