/*
 * Declares the success page, which is not standalone, together with the content element, translate
 * pipe and route it is shown with.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { SuccessPaymentPageRoutingModule } from './success-payment-routing.module';
import { SuccessPaymentPage } from './success-payment.page';

@NgModule({
  declarations: [SuccessPaymentPage],
  imports: [IonContent, TranslatePipe, SuccessPaymentPageRoutingModule],
})
export class SuccessPaymentPageModule {}
