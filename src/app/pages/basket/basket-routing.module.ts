/*
 * Binds the empty child path to the basket page, leaving the leading path to the parent routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { BasketPage } from './basket.page';

const routes: Routes = [{ path: '', component: BasketPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BasketPageRoutingModule {}
