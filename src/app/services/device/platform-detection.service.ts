import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { HOME_INDICATOR_SCREENS } from './home-indicator-screens';

@Injectable({ providedIn: 'root' })
export class PlatformDetectionService {
  private readonly platform = inject(Platform);

  /** True in the installed app; false in a phone or desktop browser. The page address plays no part. */
  platformDetection(): boolean {
    return !(this.platform.is('mobileweb') || this.platform.is('desktop'));
  }

  isIOS(): boolean {
    return this.platform.is('ios');
  }

  /** Exact (width, height) match only: a landscape pair does not count. */
  iphoneXOrUpper(width: number, height: number): boolean {
    return HOME_INDICATOR_SCREENS.some(([w, h]) => w === width && h === height);
  }
}
