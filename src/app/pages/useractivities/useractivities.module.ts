/*
 * Declares the reservations page and gives its template the Ionic content and button, back button,
 * toolbar and translation pipe; loading this module also brings in the routing module that makes
 * the page reachable.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { UseractivitiesPageRoutingModule } from './useractivities-routing.module';
import { UseractivitiesPage } from './useractivities.page';

@NgModule({
  declarations: [UseractivitiesPage],
  imports: [IonContent, BackButtonComponent, IonButton, TranslatePipe, ToolbarCustomComponentModule, UseractivitiesPageRoutingModule],
})
export class UseractivitiesPageModule {}
