/*
 * Maps the module's empty child path to NotAvailablePage, so the parent route decides the address
 * that leads here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { NotAvailablePage } from './not-available.page';

const routes: Routes = [{ path: '', component: NotAvailablePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotAvailablePageRoutingModule {}
