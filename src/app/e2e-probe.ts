import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { Router } from '@angular/router';

import { DEVICE_INFORMATION, type DeviceFacts } from './services/device/device-info';
import { HttpService } from './services/http.service';
import { ModalControllerService } from './services/navigation/modal-controller.service';
import { PUSH_REGISTRAR, type PushIds, type PushNotification, type PushRegistrar } from './services/device/push-registrar';
import { QR_SCANNER, type QrScanner } from './services/device/qr-scanner';
import { SharedService } from './services/shared.service';
import { StorageService } from './services/storage.service';
import { ToasterService } from './services/toaster.service';

// Set only by the browser-test build (scripts/build.mjs with APP_E2E_PROBE=1); dropped from every other build.
declare const E2E_PROBE: boolean | undefined;

/**
 * Lets the browser tests send a request through the app's own transport, move in the app, push on its channels,
 * fill the basket, open a modal screen that no control of the built screens opens yet, show a toast of each kind, hand the
 * scanner page the text of its next scan, and play the push service (user id, notifications) on a fixed device.
 */
export function provideE2eProbe(): EnvironmentProviders {
  if (typeof E2E_PROBE === 'undefined' || !E2E_PROBE) {
    return makeEnvironmentProviders([]);
  }
  // The fakes are declared inside this branch, so that a build without the probe drops them with it.
  /** The device the browser tests register. */
  const probeDevice: DeviceFacts = {
    model: 'Probe Phone',
    platform: 'android',
    bridgeVersion: '120.0',
    uuid: 'probe-device-1',
    osVersion: '14',
  };

  /** A push service whose user id arrives when a test gives it, and whose notifications a test sends. */
  class ProbePush implements PushRegistrar {
    readonly setUps: Array<{ appId: string; projectNumber: string }> = [];
    private userId: string | null = null;
    private readonly waiting: Array<(ids: PushIds) => void> = [];
    private readonly handlers: Array<(notification: PushNotification) => void> = [];

    startSetUp(appId: string, projectNumber: string): void {
      this.setUps.push({ appId, projectNumber });
    }

    ids(): Promise<PushIds> {
      const userId = this.userId;
      return userId === null ? new Promise((resolve) => this.waiting.push(resolve)) : Promise.resolve({ userId });
    }

    listen(handler: (notification: PushNotification) => void): void {
      this.handlers.push(handler);
    }

    endSetUp(): void {
      // the fake keeps nothing open
    }

    giveUserId(userId: string): void {
      this.userId = userId;
      this.waiting.splice(0).forEach((resolve) => resolve({ userId }));
    }

    notify(notification: PushNotification): void {
      this.handlers.forEach((handler) => handler(notification));
    }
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

  const scanner = new ProbeScanner();
  const push = new ProbePush();
  return makeEnvironmentProviders([
    { provide: QR_SCANNER, useValue: scanner },
    { provide: PUSH_REGISTRAR, useValue: push },
    { provide: DEVICE_INFORMATION, useValue: { read: () => Promise.resolve(probeDevice) } },
    provideAppInitializer(() => {
      const http = inject(HttpService);
      const router = inject(Router);
      const shared = inject(SharedService);
      const storage = inject(StorageService);
      const modals = inject(ModalControllerService);
      const toaster = inject(ToasterService);
      (window as unknown as { e2eProbe: unknown }).e2eProbe = {
        post: (url: string, body: object) => http.post(url, body),
        navigate: (url: string) => router.navigateByUrl(url),
        tabBar: (hide: boolean) => shared.updateBottomTabBarVisibility(hide),
        isLogin: (value: boolean) => shared.updateIsLogin(value),
        basket: (lines: unknown[]) => storage.setBasketToCache(lines),
        modal: (type: number, data?: unknown) => modals.presentModal(type, data),
        toast: (message: string, type: string, duration: number) => toaster.toast(message, type, duration),
        scanResult: (text: string) => scanner.answer({ text }),
        scanFailure: (message: string) => scanner.answer({ error: message }),
        scansStarted: () => scanner.started,
        pushUserId: (userId: string) => push.giveUserId(userId),
        pushNotification: (body: string) => push.notify({ body }),
        pushSetUps: () => push.setUps,
      };
    }),
  ]);
}
