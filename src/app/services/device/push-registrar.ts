import { InjectionToken, inject } from '@angular/core';
import { isPlatform } from '@ionic/core/components';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

import { logDiagnostic } from '../diagnostics';

/** The ids the push service gives this installation; `userId` is null where there is none. */
export interface PushIds {
  userId: string | null;
}

/** A notification received while the app runs. */
export interface PushNotification {
  body: string;
}

/** The four steps the registration takes with the push service, in this order. */
export interface PushRegistrar {
  startSetUp(appId: string, projectNumber: string): void;
  ids(): Promise<PushIds>;
  listen(handler: (notification: PushNotification) => void): void;
  endSetUp(): void;
}

type PushPlugin = Pick<OneSignalPlugin, 'initialize' | 'User' | 'Notifications'>;

/** The device plugin, loaded on first use and only in the installed app; tests hand in a fake. */
export const PUSH_PLUGIN = new InjectionToken<() => Promise<PushPlugin>>('PUSH_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('onesignal-cordova-plugin').then((m) => m.default),
});

/**
 * The plugin's current API takes the application id only (the project number lives in the native set-up)
 * and needs no closing call, so `endSetUp` has nothing to do.
 */
export function devicePushRegistrar(plugin: () => Promise<PushPlugin>): PushRegistrar {
  let loaded: Promise<PushPlugin> | null = null;
  const push = () => (loaded ??= plugin());
  return {
    startSetUp: (appId) => {
      void push()
        .then((p) => p.initialize(appId))
        .catch((err: unknown) => logDiagnostic('push: the set-up failed', err));
    },
    ids: async () => {
      const subscription = (await push()).User.pushSubscription;
      const id = await subscription.getIdAsync();
      if (id) {
        return { userId: id };
      }
      // A fresh installation gets its id a little after the set-up.
      return new Promise<PushIds>((resolve) => {
        const changed = (event: { current: { id?: string | null } }) => {
          if (event.current.id) {
            subscription.removeEventListener('change', changed);
            resolve({ userId: event.current.id });
          }
        };
        subscription.addEventListener('change', changed);
      });
    },
    listen: (handler) => {
      void push()
        .then((p) => p.Notifications.addEventListener('foregroundWillDisplay', (event) => handler({ body: event.getNotification().body })))
        .catch((err: unknown) => logDiagnostic('push: notifications cannot be listened to', err));
    },
    endSetUp: () => undefined,
  };
}

/** The browser has no push service: no user id, no notifications. */
export const webPushRegistrar: PushRegistrar = {
  startSetUp: () => undefined,
  ids: () => Promise.resolve({ userId: null }),
  listen: () => undefined,
  endSetUp: () => undefined,
};

export const PUSH_REGISTRAR = new InjectionToken<PushRegistrar>('PUSH_REGISTRAR', {
  providedIn: 'root',
  factory: () => (isPlatform('capacitor') ? devicePushRegistrar(inject(PUSH_PLUGIN)) : webPushRegistrar),
});
