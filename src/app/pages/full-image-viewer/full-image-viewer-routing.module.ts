/*
 * Maps the empty child path to the map page, so the address is whatever the parent route mounts it
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { FullImageViewerPage } from './full-image-viewer.page';

const routes: Routes = [{ path: '', component: FullImageViewerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FullImageViewerPageRoutingModule {}
