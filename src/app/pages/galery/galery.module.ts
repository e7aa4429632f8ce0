import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { GaleryPageRoutingModule } from './galery-routing.module';
import { GaleryPage } from './galery.page';

@NgModule({
  declarations: [GaleryPage],
  imports: [IonContent, ToolbarCustomComponentModule, GaleryPageRoutingModule],
})
export class GaleryPageModule {}
