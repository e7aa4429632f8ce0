/*
 * Routes the empty child path to MenuWithImagesPage, so the page appears at whichever path loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MenuWithImagesPage } from './menu-with-images.page';

const routes: Routes = [{ path: '', component: MenuWithImagesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuWithImagesPageRoutingModule {}
