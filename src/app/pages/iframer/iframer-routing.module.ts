/*
 * Maps the empty child path to the iframe page, so the address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { IframerPage } from './iframer.page';

const routes: Routes = [{ path: '', component: IframerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IframerPageRoutingModule {}
