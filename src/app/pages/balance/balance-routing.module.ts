/*
 * Binds the empty child path to BalancePage, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { BalancePage } from './balance.page';

const routes: Routes = [{ path: '', component: BalancePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BalancePageRoutingModule {}
