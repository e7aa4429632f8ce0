/*
 * Maps the empty child path to TraceListPage, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { TraceListPage } from './trace-list.page';

const routes: Routes = [{ path: '', component: TraceListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TraceListPageRoutingModule {}
