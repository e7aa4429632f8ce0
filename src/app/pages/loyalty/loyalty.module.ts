/*
 * Bundles the loyalty page with what its template can use: Ionic content and button, the icon, the
 * translate pipe and the custom toolbar. The page is not standalone, so it must be declared here,
 * and its route arrives through the imported routing module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { LoyaltyPageRoutingModule } from './loyalty-routing.module';
import { LoyaltyPage } from './loyalty.page';

@NgModule({
  declarations: [LoyaltyPage],
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, ToolbarCustomComponentModule, LoyaltyPageRoutingModule],
})
export class LoyaltyPageModule {}
