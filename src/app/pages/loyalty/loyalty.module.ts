/*
 * Bundles the loyalty page with its routing, toolbar, back button and translation pipe.
 * LoyaltyPage is not standalone, so its template can use only what is imported or declared here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { LoyaltyPageRoutingModule } from './loyalty-routing.module';
import { LoyaltyPage } from './loyalty.page';

@NgModule({
  declarations: [LoyaltyPage],
  imports: [IonContent, BackButtonComponent, TranslatePipe, ToolbarCustomComponentModule, LoyaltyPageRoutingModule],
})
export class LoyaltyPageModule {}
