/*
 * Makes ReservationPage the component shown at the empty child path, so the parent route that
 * loads it decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ReservationPage } from './reservation.page';

const routes: Routes = [{ path: '', component: ReservationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReservationPageRoutingModule {}
