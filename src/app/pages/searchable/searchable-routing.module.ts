/*
 * Maps the feature's empty child path to the find-in-text page, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { SearchablePage } from './searchable.page';

const routes: Routes = [{ path: '', component: SearchablePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchablePageRoutingModule {}
