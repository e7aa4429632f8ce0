/*
 * Maps the empty child path to the product list, relative to wherever the parent router mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ProductListPage } from './product-list.page';

const routes: Routes = [{ path: '', component: ProductListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductListPageRoutingModule {}
