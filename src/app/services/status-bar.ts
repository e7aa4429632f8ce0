import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** What the root screen does with the phone's status bar; tests hand in a fake. */
export interface StatusBarFacility {
  hide(): Promise<void>;
  styleDefault(): Promise<void>;
}

/** The status bar exists only in the installed app; in a browser both calls do nothing. */
export const STATUS_BAR = new InjectionToken<StatusBarFacility>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => {
    const native = Capacitor.isNativePlatform();
    return {
      hide: () => (native ? StatusBar.hide() : Promise.resolve()),
      styleDefault: () => (native ? StatusBar.setStyle({ style: Style.Default }) : Promise.resolve()),
    };
  },
});
