import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { IonApp as KitRootElement } from '@ionic/core/components/ion-app.js';
import { fromEvent, merge, take } from 'rxjs';

import { FirstPageSettled } from '../../services/navigation/first-page-settled';

interface IdleScheduler {
  rIC(work: () => void): void;
}

/**
 * The kit's root element, whose idle-time helpers (tap feedback, input and keyboard helpers, focus
 * ring, hardware back button) wait for `idleWorkStart`: on a slow network their scripts would
 * otherwise share the connections with the first page's code and answers.
 */
export class RootElement extends KitRootElement {
  idleWorkStart: Promise<unknown> = Promise.resolve();

  rIC(work: () => void): void {
    void this.idleWorkStart.then(() => (KitRootElement.prototype as unknown as IdleScheduler).rIC.call(this, work));
  }
}

/** Input that should find the helpers running. */
const GUEST_INPUT = ['pointerdown', 'keydown'] as const;

/**
 * The kit's root element, bound as the kit's own binding binds it. Its helpers start once the first
 * page has settled, or at the guest's first touch or key, whichever comes first.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
})
export class IonApp {
  constructor() {
    if (!customElements.get('ion-app')) {
      customElements.define('ion-app', RootElement);
    }
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const input = GUEST_INPUT.map((type) => fromEvent(document, type, { capture: true, passive: true }));
    const start = merge(inject(FirstPageSettled).settled, ...input).pipe(take(1));
    const destroyRef = inject(DestroyRef);
    if (element instanceof RootElement) {
      // Set before the element's first render, which is where the kit schedules its idle work.
      element.idleWorkStart = new Promise<void>((resolve) => {
        const subscription = start.subscribe(() => resolve());
        destroyRef.onDestroy(() => subscription.unsubscribe());
      });
    }
  }
}
