/*
 * Hands one panel's description, its list of records and a string value to the template and holds
 * no logic itself. The label keys and the functions that read a record travel inside the
 * description, so one component can draw different kinds of panel.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';

import { IonIcon } from '../ion-icon/ion-icon.component';
import type { GuestPanel } from './guest-panels';

/** One collapsible panel of guest records inside the page's accordion group; absent while the list is empty. */
@Component({
  selector: 'app-guest-panel',
  templateUrl: './guest-panel.component.html',
  styleUrls: ['./guest-panel.component.scss'],
  imports: [IonAccordion, IonItem, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuestPanelComponent {
  readonly panel = input.required<GuestPanel>();
  /**
   * Null means there is no list, which is also what panelEntries returns for an answer without
   * one.
   */
  readonly entries = input<readonly Readonly<Record<string, unknown>>[] | null>(null);
  readonly value = input.required<string>();
}
