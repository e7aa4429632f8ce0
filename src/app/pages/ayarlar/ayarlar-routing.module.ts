/*
 * Puts AyarlarPage at the empty child path, directly at the address this module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AyarlarPage } from './ayarlar.page';

const routes: Routes = [{ path: '', component: AyarlarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AyarlarPageRoutingModule {}
