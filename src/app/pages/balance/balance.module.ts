/*
 * Ties the balance page to its route and to what its template may use: the page is not standalone,
 * so a component or pipe the template needs has to be imported here before it renders.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { BalancePageRoutingModule } from './balance-routing.module';
import { BalancePage } from './balance.page';

@NgModule({
  declarations: [BalancePage],
  imports: [IonContent, BackButtonComponent, IonButton, TranslatePipe, ToolbarCustomComponentModule, BalancePageRoutingModule],
})
export class BalancePageModule {}
