/*
 * Serves the consent dialog page at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { KvkkModalPage } from './kvkk-modal.page';

const routes: Routes = [{ path: '', component: KvkkModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KvkkModalPageRoutingModule {}
