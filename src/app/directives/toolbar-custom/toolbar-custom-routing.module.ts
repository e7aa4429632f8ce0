/*
 * Registers the toolbar component at the empty child path and re-exports the router module for the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ToolbarCustomComponent } from './toolbar-custom.component';

const routes: Routes = [{ path: '', component: ToolbarCustomComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ToolbarCustomPageRoutingModule {}
