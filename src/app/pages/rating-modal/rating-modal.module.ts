import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, pencil, star, starOutline } from 'ionicons/icons';

import { RatingModalPageRoutingModule } from './rating-modal-routing.module';
import { RatingModalPage } from './rating-modal.page';

addIcons({ 'chevron-back-outline': chevronBackOutline, pencil, star, 'star-outline': starOutline });

@NgModule({
  declarations: [RatingModalPage],
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, TranslatePipe, RatingModalPageRoutingModule],
})
export class RatingModalPageModule {}
