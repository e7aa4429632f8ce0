/*
 * Registers the selection page at the empty path, relative to whatever parent route loads this
 * module, through `forChild`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { GroupHotelSelectionPagePage } from './group-hotel-selection-page.page';

const routes: Routes = [{ path: '', component: GroupHotelSelectionPagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GroupHotelSelectionPagePageRoutingModule {}
