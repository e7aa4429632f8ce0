/*
 * Maps the empty child path to UseractivitiesPage, so the path this module is mounted under shows
 * the page itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { UseractivitiesPage } from './useractivities.page';

const routes: Routes = [{ path: '', component: UseractivitiesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UseractivitiesPageRoutingModule {}
