import { InjectionToken } from '@angular/core';

/** What the root screen does with the phone's status bar; tests hand in a fake. */
export interface StatusBarFacility {
  hide(): Promise<void>;
  styleDefault(): Promise<void>;
}

/** The plugin, loaded on the first call: a browser, which has no status bar, never needs its code. */
async function nativeStatusBar() {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform() ? import('@capacitor/status-bar') : null;
}

/** The status bar exists only in the installed app; in a browser both calls do nothing. */
export const STATUS_BAR = new InjectionToken<StatusBarFacility>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => ({
    hide: async () => (await nativeStatusBar())?.StatusBar.hide(),
    styleDefault: async () => {
      const plugin = await nativeStatusBar();
      await plugin?.StatusBar.setStyle({ style: plugin.Style.Default });
    },
  }),
});
