/*
 * Shows AlakartModalPage at the empty path of whatever parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AlakartModalPage } from './alakart-modal.page';

const routes: Routes = [{ path: '', component: AlakartModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AlakartModalPageRoutingModule {}
