import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * The widget kit's own icon element behind a one-input binding. The kit's Angular icon binding
 * defines the element from the icon package instead, which brings a second copy of the component
 * runtime into the start-up script; the kit's components already carry this one.
 */
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {
  private readonly element: HTMLElement & { name?: string } = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  /** A registered icon name or the address of an SVG file. */
  @Input() set name(value: string | undefined) {
    this.element.name = value;
  }
}
