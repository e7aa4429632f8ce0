import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { type IonicConfig, initialize } from '@ionic/core/components';

import { AngularDelegate, provideComponentInputBinding } from './kit-internals/common-parts';

/**
 * The widget kit's start-up providers without its modal and popover controllers: those bring the
 * modal and popover components with them, which no first screen shows. Screens inject
 * `AppModalController` and `AppPopoverController` instead, so that code loads with them.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration: this class keeps the kit from hiding its elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
