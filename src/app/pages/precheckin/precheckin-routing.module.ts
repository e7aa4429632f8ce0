/*
 * Maps the empty child path to the pre-check-in page, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PrecheckinPage } from './precheckin.page';

const routes: Routes = [{ path: '', component: PrecheckinPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrecheckinPageRoutingModule {}
