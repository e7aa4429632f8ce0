/*
 * Declares the non-standalone `DetailmenuPage` and gathers the Ionic components, translate pipe,
 * toolbar and route it is used with.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { DetailmenuPageRoutingModule } from './detailmenu-routing.module';
import { DetailmenuPage } from './detailmenu.page';

// Runs when the module is first evaluated, so the icon is known by name before a page of this
// module is created.
addIcons({ 'chevron-back-outline': chevronBackOutline });

@NgModule({
  declarations: [DetailmenuPage],
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, ToolbarCustomComponentModule, DetailmenuPageRoutingModule],
})
export class DetailmenuPageModule {}
