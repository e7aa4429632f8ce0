/*
 * Bundles the payment failure page with its child route; the page is not standalone, so the Ionic
 * content and translate pipe come through here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FailPaymentPageRoutingModule } from './fail-payment-routing.module';
import { FailPaymentPage } from './fail-payment.page';

@NgModule({
  declarations: [FailPaymentPage],
  imports: [IonContent, TranslatePipe, FailPaymentPageRoutingModule],
})
export class FailPaymentPageModule {}
