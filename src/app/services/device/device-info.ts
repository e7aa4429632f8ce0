import { InjectionToken, inject } from '@angular/core';
import type { DevicePlugin } from '@capacitor/device';
import { isPlatform } from '@ionic/core/components';

/** What the push-device registration tells the server about the device. */
export interface DeviceFacts {
  model: string;
  platform: string;
  bridgeVersion: string;
  uuid: string;
  osVersion: string;
}

export interface DeviceInformation {
  read(): Promise<DeviceFacts>;
}

export const NO_DEVICE_FACTS: DeviceFacts = { model: '', platform: '', bridgeVersion: '', uuid: '', osVersion: '' };

/** The device plugin, loaded on first use and only in the installed app; tests hand in a fake. */
export const DEVICE_PLUGIN = new InjectionToken<() => Promise<Pick<DevicePlugin, 'getInfo' | 'getId'>>>('DEVICE_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/device').then((m) => m.Device),
});

/** The plugin names no bridge version; the web view that hosts the app stands in for it. */
export function deviceInformation(plugin: () => Promise<Pick<DevicePlugin, 'getInfo' | 'getId'>>): DeviceInformation {
  return {
    read: async () => {
      const device = await plugin();
      const [info, id] = await Promise.all([device.getInfo(), device.getId()]);
      return {
        model: info.model,
        platform: info.operatingSystem,
        bridgeVersion: info.webViewVersion,
        uuid: id.identifier,
        osVersion: info.osVersion,
      };
    },
  };
}

/** The browser build registers no device, so it reads nothing. */
export const webDeviceInformation: DeviceInformation = {
  read: () => Promise.resolve(NO_DEVICE_FACTS),
};

export const DEVICE_INFORMATION = new InjectionToken<DeviceInformation>('DEVICE_INFORMATION', {
  providedIn: 'root',
  factory: () => (isPlatform('capacitor') ? deviceInformation(inject(DEVICE_PLUGIN)) : webDeviceInformation),
});
