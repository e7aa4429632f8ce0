import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  bedOutline,
  calendarOutline,
  callOutline,
  documentOutline,
  idCardOutline,
  linkOutline,
  mailOutline,
  personOutline,
  pricetagOutline,
  pricetagsOutline,
} from 'ionicons/icons';

import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

addIcons({
  'arrow-back-outline': arrowBackOutline,
  'bed-outline': bedOutline,
  'calendar-outline': calendarOutline,
  'call-outline': callOutline,
  'document-outline': documentOutline,
  'id-card-outline': idCardOutline,
  'link-outline': linkOutline,
  'mail-outline': mailOutline,
  'person-outline': personOutline,
  'pricetag-outline': pricetagOutline,
  'pricetags-outline': pricetagsOutline,
});

@NgModule({
  declarations: [LoginPage],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    TranslatePipe,
    LoginPageRoutingModule,
  ],
})
export class LoginPageModule {}
