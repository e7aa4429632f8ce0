import { NgModule } from '@angular/core';

import { AlakartModalPageRoutingModule } from './alakart-modal-routing.module';
import { AlakartModalPageModule } from './alakart-modal.module';

/** The dialog at its own address: an empty summary, since nothing hands it a booking there. */
@NgModule({
  imports: [AlakartModalPageModule, AlakartModalPageRoutingModule],
})
export class AlakartModalRouteModule {}
