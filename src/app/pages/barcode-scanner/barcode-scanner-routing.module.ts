/*
 * Maps the empty child path to the barcode scanner page, so whichever parent path loads this
 * module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { BarcodeScannerPage } from './barcode-scanner.page';

const routes: Routes = [{ path: '', component: BarcodeScannerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BarcodeScannerPageRoutingModule {}
