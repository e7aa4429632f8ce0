/*
 * Declares AdvertisementModalPage, gives its template forms and translation, and brings in the
 * route that opens it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { AdvertisementModalPageRoutingModule } from './advertisement-modal-routing.module';
import { AdvertisementModalPage } from './advertisement-modal.page';

@NgModule({
  declarations: [AdvertisementModalPage],
  imports: [FormsModule, TranslatePipe, AdvertisementModalPageRoutingModule],
})
export class AdvertisementModalPageModule {}
