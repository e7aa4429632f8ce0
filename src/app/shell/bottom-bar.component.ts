import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { analyticsOutline, cartOutline, flashOutline, logoWhatsapp, restaurantOutline } from 'ionicons/icons';

import { AppComponent } from '../app.component';

addIcons({ analyticsOutline, flashOutline, restaurantOutline, cartOutline, logoWhatsapp });

/**
 * The bottom bar: dashboard, the hotel's shortcuts and the messaging link. The root screen loads
 * this part after start, so its icons stay out of the start-up script; state and taps stay with
 * the root screen.
 */
@Component({
  selector: 'app-bottom-bar',
  templateUrl: './bottom-bar.component.html',
  styleUrl: './bottom-bar.component.scss',
  imports: [IonIcon, TranslatePipe],
})
export class BottomBarComponent {
  protected readonly app = inject(AppComponent);
}
