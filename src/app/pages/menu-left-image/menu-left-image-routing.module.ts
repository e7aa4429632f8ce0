/*
 * Maps the empty child path to the left-image menu page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MenuLeftImagePage } from './menu-left-image.page';

const routes: Routes = [{ path: '', component: MenuLeftImagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuLeftImagePageRoutingModule {}
