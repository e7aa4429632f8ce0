import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { DoubledMenuPageRoutingModule } from './doubled-menu-routing.module';
import { DoubledMenuPage } from './doubled-menu.page';

@NgModule({
  declarations: [DoubledMenuPage],
  imports: [IonContent, ToolbarCustomComponentModule, DoubledMenuPageRoutingModule],
})
export class DoubledMenuPageModule {}
