import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { Router } from '@angular/router';

import { HttpService } from './services/http.service';
import { ModalControllerService } from './services/modal-controller.service';
import { SharedService } from './services/shared.service';
import { StorageService } from './services/storage.service';

// Set only by the browser-test build (scripts/build.mjs with APP_E2E_PROBE=1); dropped from every other build.
declare const E2E_PROBE: boolean | undefined;

/**
 * Lets the browser tests send a request through the app's own transport, move in the app, push on its channels,
 * fill the basket and open a modal screen that no control of the built screens opens yet.
 */
export function provideE2eProbe(): EnvironmentProviders {
  if (typeof E2E_PROBE === 'undefined' || !E2E_PROBE) {
    return makeEnvironmentProviders([]);
  }
  return makeEnvironmentProviders([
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
      };
    }),
  ]);
}
