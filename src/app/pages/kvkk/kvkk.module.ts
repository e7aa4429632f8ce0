/*
 * Declares the page for consent, terms and video with its Ionic parts, the translation pipe and
 * its child route. The back arrow is registered when this module is evaluated, so the page does
 * not depend on another screen having added the icon first.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { KvkkPageRoutingModule } from './kvkk-routing.module';
import { KvkkPage } from './kvkk.page';

addIcons({ 'arrow-back-outline': arrowBackOutline });

@NgModule({
  declarations: [KvkkPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, KvkkPageRoutingModule],
})
export class KvkkPageModule {}
