/*
 * Puts AdvertisementModalPage at the empty path under the address the parent route gives this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AdvertisementModalPage } from './advertisement-modal.page';

const routes: Routes = [{ path: '', component: AdvertisementModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdvertisementModalPageRoutingModule {}
