import { NgModule } from '@angular/core';

import { ToolbarCustomPageRoutingModule } from './toolbar-custom-routing.module';
import { ToolbarCustomComponentModule } from './toolbar-custom-component.module';

/** The toolbar alone at its own address. */
@NgModule({
  imports: [ToolbarCustomComponentModule, ToolbarCustomPageRoutingModule],
})
export class ToolbarCustomPageModule {}
