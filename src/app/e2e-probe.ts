import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { Router } from '@angular/router';

import { HttpService } from './services/http.service';
import { ModalControllerService } from './services/modal-controller.service';
import { QR_SCANNER, type QrScanner } from './services/qr-scanner';
import { SharedService } from './services/shared.service';
import { StorageService } from './services/storage.service';

// Set only by the browser-test build (scripts/build.mjs with APP_E2E_PROBE=1); dropped from every other build.
declare const E2E_PROBE: boolean | undefined;

/**
 * Lets the browser tests send a request through the app's own transport, move in the app, push on its channels,
 * fill the basket, open a modal screen that no control of the built screens opens yet, and hand the
 * scanner page the text of its next scan.
 */
export function provideE2eProbe(): EnvironmentProviders {
  if (typeof E2E_PROBE === 'undefined' || !E2E_PROBE) {
    return makeEnvironmentProviders([]);
  }
  const scanner = new ProbeScanner();
  return makeEnvironmentProviders([
    { provide: QR_SCANNER, useValue: scanner },
    provideAppInitializer(() => {
      const http = inject(HttpService);
      const router = inject(Router);
      const shared = inject(SharedService);
      const storage = inject(StorageService);
      const modals = inject(ModalControllerService);
      (window as unknown as { e2eProbe: unknown }).e2eProbe = {
        post: (url: string, body: object) => http.post(url, body),
        navigate: (url: string) => router.navigateByUrl(url),
        tabBar: (hide: boolean) => shared.updateBottomTabBarVisibility(hide),
        isLogin: (value: boolean) => shared.updateIsLogin(value),
        basket: (lines: unknown[]) => storage.setBasketToCache(lines),
        modal: (type: number, data?: unknown) => modals.presentModal(type, data),
        scanResult: (text: string) => scanner.answer({ text }),
        scanFailure: (message: string) => scanner.answer({ error: message }),
        scansStarted: () => scanner.started,
      };
    }),
  ]);
}

/** A scanner whose every scan waits for the next answer a test gives; an answer given first waits for the scan. */
class ProbeScanner implements QrScanner {
  started = 0;
  private readonly answers: Array<{ text?: string; error?: string }> = [];
  private readonly waiting: Array<(answer: { text?: string; error?: string }) => void> = [];

  scan(): Promise<string> {
    this.started += 1;
    return new Promise<{ text?: string; error?: string }>((resolve) => {
      const answer = this.answers.shift();
      if (answer) resolve(answer);
      else this.waiting.push(resolve);
    }).then(({ text, error }) => (error === undefined ? (text ?? '') : Promise.reject(new Error(error))));
  }

  answer(answer: { text?: string; error?: string }): void {
    const scan = this.waiting.shift();
    if (scan) scan(answer);
    else this.answers.push(answer);
  }
}
