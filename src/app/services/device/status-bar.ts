import { InjectionToken } from '@angular/core';
import { isPlatform } from '@ionic/core/components';

/** What the root screen does with the phone's status bar; tests hand in a fake. */
export interface StatusBarFacility {
  hide(): Promise<void>;
  styleDefault(): Promise<void>;
}

/** The status bar exists only in the installed app; in a browser both calls do nothing, and its code never loads. */
export const STATUS_BAR = new InjectionToken<StatusBarFacility>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => {
    const plugin = isPlatform('capacitor') ? () => import('@capacitor/status-bar') : null;
    return {
      hide: async () => {
        await (await plugin?.())?.StatusBar.hide();
      },
      styleDefault: async () => {
        const loaded = await plugin?.();
        await loaded?.StatusBar.setStyle({ style: loaded.Style.Default });
      },
    };
  },
});
