/*
 * Maps the empty child path to TransferPage, so the path this module is mounted under shows the
 * page itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { TransferPage } from './transfer.page';

const routes: Routes = [{ path: '', component: TransferPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransferPageRoutingModule {}
