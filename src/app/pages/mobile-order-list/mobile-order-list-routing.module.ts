/*
 * Routes the empty child path to MobileOrderListPage, so the page appears at whichever path loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MobileOrderListPage } from './mobile-order-list.page';

const routes: Routes = [{ path: '', component: MobileOrderListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MobileOrderListPageRoutingModule {}
