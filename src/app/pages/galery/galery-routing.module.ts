/*
 * Maps the empty child path to the gallery page, leaving the address prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { GaleryPage } from './galery.page';

const routes: Routes = [{ path: '', component: GaleryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GaleryPageRoutingModule {}
