/*
 * Serves the consent and terms page at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { KvkkPage } from './kvkk.page';

const routes: Routes = [{ path: '', component: KvkkPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KvkkPageRoutingModule {}
