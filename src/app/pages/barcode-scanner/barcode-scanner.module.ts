/*
 * Declares the scanner page and brings in its route, so loading this one module makes the page
 * reachable.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BarcodeScannerPageRoutingModule } from './barcode-scanner-routing.module';
import { BarcodeScannerPage } from './barcode-scanner.page';

@NgModule({
  declarations: [BarcodeScannerPage],
  imports: [IonContent, BarcodeScannerPageRoutingModule],
})
export class BarcodeScannerPageModule {}
