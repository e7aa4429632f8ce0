/*
 * Makes RatingModalPage the component shown at the empty child path, so the parent route that
 * loads it decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { RatingModalPage } from './rating-modal.page';

const routes: Routes = [{ path: '', component: RatingModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RatingModalPageRoutingModule {}
