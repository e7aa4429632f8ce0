import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { DetailPageRoutingModule } from './detail-routing.module';
import { DetailPage } from './detail.page';

@NgModule({
  declarations: [DetailPage],
  imports: [IonContent, ToolbarCustomComponentModule, DetailPageRoutingModule],
})
export class DetailPageModule {}
