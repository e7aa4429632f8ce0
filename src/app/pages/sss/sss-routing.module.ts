/*
 * Maps the feature's empty child path to the FAQ page, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { SssPage } from './sss.page';

const routes: Routes = [{ path: '', component: SssPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SssPageRoutingModule {}
