import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { KvkkPageRoutingModule } from './kvkk-routing.module';
import { KvkkPage } from './kvkk.page';

@NgModule({
  declarations: [KvkkPage],
  imports: [IonContent, ToolbarCustomComponentModule, KvkkPageRoutingModule],
})
export class KvkkPageModule {}
