/*
 * Declares the menu page, which is not standalone, together with its route and the Ionic content,
 * back button, translation pipe and toolbar that its template may use, so that loading this module
 * is enough to open it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { DetailmenuPageRoutingModule } from './detailmenu-routing.module';
import { DetailmenuPage } from './detailmenu.page';

@NgModule({
  declarations: [DetailmenuPage],
  imports: [IonContent, BackButtonComponent, TranslatePipe, ToolbarCustomComponentModule, DetailmenuPageRoutingModule],
})
export class DetailmenuPageModule {}
