import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { InformationPageRoutingModule } from './information-routing.module';
import { InformationPage } from './information.page';

@NgModule({
  declarations: [InformationPage],
  imports: [IonContent, ToolbarCustomComponentModule, InformationPageRoutingModule],
})
export class InformationPageModule {}
