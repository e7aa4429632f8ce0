/*
 * Maps the empty child path to `DetailmenuPage`, so the page opens wherever a parent route mounts
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { DetailmenuPage } from './detailmenu.page';

const routes: Routes = [{ path: '', component: DetailmenuPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetailmenuPageRoutingModule {}
