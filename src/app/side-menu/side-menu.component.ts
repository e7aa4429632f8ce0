import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import type { MenuDetail } from '../models/menu-detail';

/**
 * The side menu's rows: the hotel's logo and name, its active main-menu entries, then the fixed
 * entries. The root screen loads it when the menu first shows and answers every tap.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [IonContent, IonList, IonMenuToggle, IonItem, IonLabel, TranslatePipe],
})
export class SideMenuComponent {
  readonly logo = input<string | undefined>();
  readonly name = input<string | undefined>();
  /** Every main-menu entry; only the active ones get a row. */
  readonly pages = input<readonly MenuDetail[]>([]);
  readonly dashboardShown = input(false);
  readonly weatherShown = input(false);
  readonly changeHotelShown = input(false);

  readonly pageChosen = output<MenuDetail>();
  readonly profileChosen = output<void>();
  readonly dashboardChosen = output<void>();
  readonly weatherChosen = output<void>();
  readonly changeHotelChosen = output<void>();
  readonly settingsChosen = output<void>();
}
