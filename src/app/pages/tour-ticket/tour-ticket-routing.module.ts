/*
 * Maps the empty child path to TourTicketPage, below whichever parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { TourTicketPage } from './tour-ticket.page';

const routes: Routes = [{ path: '', component: TourTicketPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TourTicketPageRoutingModule {}
