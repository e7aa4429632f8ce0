import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

import { IonRouterOutletBase } from '../common-parts';

/**
 * The widget kit's page outlet, bound as the kit's own Angular binding binds it, but built on the
 * outlet's own file: the kit's binding imports its shared module, which would bring the form
 * package into the start-up script (see ../common-parts.ts).
 */
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Routed pages are created inside this component's own view, which the kit's binding (a directive) does not
  // have: checked with its parent's view, as there.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- see above
  changeDetection: ChangeDetectionStrategy.Default,
})
export class IonRouterOutlet extends IonRouterOutletBase {
  // Static, so that pages go inside the container from the first activation on.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor() {
    // The outlet above this one, so that a nested outlet finds its parent.
    const parentOutlet = inject(IonRouterOutlet, { skipSelf: true, optional: true }) ?? undefined;
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      parentOutlet,
    );
    defineCustomElement();
  }
}
