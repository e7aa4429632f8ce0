/*
 * Maps the empty child path to `DoubledMenuPage`, so the page opens wherever a parent route mounts
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { DoubledMenuPage } from './doubled-menu.page';

const routes: Routes = [{ path: '', component: DoubledMenuPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DoubledMenuPageRoutingModule {}
