/*
 * Maps the empty child path to AccommodationsPage, so the page opens at the address the parent
 * route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AccommodationsPage } from './accommodations.page';

const routes: Routes = [{ path: '', component: AccommodationsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccommodationsPageRoutingModule {}
