/*
 * Maps the module's own root path to the payment failure page, so the parent route decides the
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { FailPaymentPage } from './fail-payment.page';

const routes: Routes = [{ path: '', component: FailPaymentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FailPaymentPageRoutingModule {}
