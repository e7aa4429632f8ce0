import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { SssPageRoutingModule } from './sss-routing.module';
import { SssPage } from './sss.page';

@NgModule({
  declarations: [SssPage],
  imports: [IonContent, ToolbarCustomComponentModule, SssPageRoutingModule],
})
export class SssPageModule {}
