/*
 * Bundles the login screen: it declares LoginPage, gives its template the Ionic controls, reactive
 * forms and translation pipe it uses, and brings in the route that shows it. Loading the module
 * also registers the icons, as a side effect that runs before the page can be created. Whoever
 * imports this module, a router or a test, therefore gets a page that can render without further
 * setup.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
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
  qrCodeOutline,
} from 'ionicons/icons';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

// Runs once, when the module is first loaded. The keys are the names by which icons are looked up
// at run time, so a key that is renamed here no longer matches the name used where the icon is
// shown.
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
  'qr-code-outline': qrCodeOutline,
});

/**
 * LoginPage is marked standalone: false, so it has to be declared here, and its template can use
 * only what this imports list brings in.
 */
@NgModule({
  declarations: [LoginPage],
  imports: [
    NgTemplateOutlet,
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
    IonSegment,
    IonSegmentButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
    LoginPageRoutingModule,
  ],
})
export class LoginPageModule {}
