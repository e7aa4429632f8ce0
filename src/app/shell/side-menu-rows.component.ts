import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { AppComponent } from '../app.component';

/**
 * The side menu's rows: logo, hotel name, the hotel's entries and the fixed ones. The root screen
 * loads this part after start, so its widgets stay out of the start-up script; state and taps
 * stay with the root screen.
 */
@Component({
  selector: 'app-side-menu-rows',
  templateUrl: './side-menu-rows.component.html',
  styleUrl: './side-menu-rows.component.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, IonMenuToggle, TranslatePipe],
})
export class SideMenuRowsComponent {
  protected readonly app = inject(AppComponent);
}
