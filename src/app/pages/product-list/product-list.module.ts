/*
 * Declares the product list page together with the Ionic parts, toolbar, translation and routes it
 * is built from. The icons are registered as a side effect of loading the module, so their names
 * are known before the page is first drawn.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeCircleOutline, removeCircleOutline } from 'ionicons/icons';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { addBackIconFile } from '../../icon-files';
import { ProductListPageRoutingModule } from './product-list-routing.module';
import { ProductListPage } from './product-list.page';

// The keys are the names icons are asked for by; importing them one by one keeps the rest of the
// icon set out of the bundle.
addIcons({
  'add-circle-outline': addCircleOutline,
  'remove-circle-outline': removeCircleOutline,
  'close-circle-outline': closeCircleOutline,
});
// The back arrow of its basket bar, which sits in the bar rather than floating like the shared back button.
addBackIconFile();

@NgModule({
  declarations: [ProductListPage],
  imports: [IonContent, IonFooter, IonButton, IonIcon, TranslatePipe, ToolbarCustomComponentModule, ProductListPageRoutingModule],
})
export class ProductListPageModule {}
