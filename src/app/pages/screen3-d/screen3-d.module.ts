/*
 * Bundles Screen3DPage with its route and the Ionic parts and translate pipe available to its
 * template.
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
import { arrowBackOutline, homeOutline } from 'ionicons/icons';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { Screen3DPageRoutingModule } from './screen3-d-routing.module';
import { Screen3DPage } from './screen3-d.page';

// Runs when this module file is first imported, before an instance of the page can exist, so both
// icons are registered by name in time for the first render.
addIcons({ 'arrow-back-outline': arrowBackOutline, 'home-outline': homeOutline });

@NgModule({
  declarations: [Screen3DPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, Screen3DPageRoutingModule],
})
export class Screen3DPageModule {}
