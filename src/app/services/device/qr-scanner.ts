import { InjectionToken, inject } from '@angular/core';
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { isPlatform } from '@ionic/core/components';

/** Reads one code with the device's scanner: its text, or an empty text when the guest cancels. */
export interface QrScanner {
  scan(): Promise<string>;
}

/** The device plugin, loaded on first use and only in the installed app; tests hand in a fake. */
export const QR_SCANNER_PLUGIN = new InjectionToken<() => Promise<Pick<BarcodeScannerPlugin, 'scan'>>>('QR_SCANNER_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner),
});

/** The plugin rejects a cancelled scan; the page treats a cancel as an empty text. */
const CANCELLED = /cancel/i;

export function deviceScanner(plugin: () => Promise<Pick<BarcodeScannerPlugin, 'scan'>>): QrScanner {
  return {
    scan: async () => {
      try {
        const { barcodes } = await (await plugin()).scan();
        return barcodes[0]?.rawValue ?? '';
      } catch (err) {
        const message = (err as { message?: unknown } | null)?.message;
        if (typeof message === 'string' && CANCELLED.test(message)) {
          return '';
        }
        throw err;
      }
    },
  };
}

/** The browser has no scanner. */
export const webScanner: QrScanner = {
  scan: () => Promise.reject(new Error('no QR scanner in the web build')),
};

export const QR_SCANNER = new InjectionToken<QrScanner>('QR_SCANNER', {
  providedIn: 'root',
  factory: () => (isPlatform('capacitor') ? deviceScanner(inject(QR_SCANNER_PLUGIN)) : webScanner),
});
