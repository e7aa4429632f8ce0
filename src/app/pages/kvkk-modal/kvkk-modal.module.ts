/*
 * Declares the consent dialog page and joins it with its child route and Angular's form
 * directives.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { KvkkModalPageRoutingModule } from './kvkk-modal-routing.module';
import { KvkkModalPage } from './kvkk-modal.page';

@NgModule({
  declarations: [KvkkModalPage],
  imports: [FormsModule, KvkkModalPageRoutingModule],
})
export class KvkkModalPageModule {}
