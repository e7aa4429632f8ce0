/*
 * Declares the tile grid page with its route and the components its template may use. Loading the
 * module also registers the star icon.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { addIconFiles } from '../../icon-files';
import { DoubledMenuPageRoutingModule } from './doubled-menu-routing.module';
import { DoubledMenuPage } from './doubled-menu.page';

// Runs once when the module file is first loaded, before the page can be created, so the icon is
// known by the time a tile draws it.
addIconFiles(['star-outline']);

@NgModule({
  declarations: [DoubledMenuPage],
  imports: [IonContent, BackButtonComponent, IonIcon, TranslatePipe, ToolbarCustomComponentModule, DoubledMenuPageRoutingModule],
})
export class DoubledMenuPageModule {}
