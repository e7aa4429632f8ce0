/*
 * Mounts ActivityPage at the empty path, relative to the parent route that brings this module in.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ActivityPage } from './activity.page';

const routes: Routes = [{ path: '', component: ActivityPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActivityPageRoutingModule {}
