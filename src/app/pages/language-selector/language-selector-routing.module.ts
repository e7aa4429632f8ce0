/*
 * Shows the language selector at the empty child path, so the route that loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { LanguageSelectorPage } from './language-selector.page';

const routes: Routes = [{ path: '', component: LanguageSelectorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LanguageSelectorPageRoutingModule {}
