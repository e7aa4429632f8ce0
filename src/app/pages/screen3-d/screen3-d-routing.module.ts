/*
 * Maps the empty child path to Screen3DPage, so the parent route's own address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { Screen3DPage } from './screen3-d.page';

const routes: Routes = [{ path: '', component: Screen3DPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Screen3DPageRoutingModule {}
