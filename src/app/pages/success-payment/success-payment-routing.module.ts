/*
 * Maps the empty child path to SuccessPaymentPage, so the page opens at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { SuccessPaymentPage } from './success-payment.page';

const routes: Routes = [{ path: '', component: SuccessPaymentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SuccessPaymentPageRoutingModule {}
