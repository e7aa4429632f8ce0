/*
 * Bundles the basket page with its route, the translate pipe and the Ionic components it is built
 * from, each imported singly. Loading it also registers icons, which happens once, when the module
 * file is first evaluated, and so before it can supply a basket page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { addBackIconFile } from '../../icon-files';
import { BasketPageRoutingModule } from './basket-routing.module';
import { BasketPage } from './basket.page';

// Icons are looked up by name, so these two must be registered under exactly the names a page asks
// for, and before it does.
addIcons({ 'add-circle-outline': addCircleOutline, 'remove-circle-outline': removeCircleOutline });
// It may show before any page with the toolbar has registered the back arrow.
addBackIconFile();

@NgModule({
  declarations: [BasketPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    TranslatePipe,
    BasketPageRoutingModule,
  ],
})
export class BasketPageModule {}
