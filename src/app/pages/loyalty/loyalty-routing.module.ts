/*
 * Maps the empty child path to the loyalty page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { LoyaltyPage } from './loyalty.page';

const routes: Routes = [{ path: '', component: LoyaltyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoyaltyPageRoutingModule {}
