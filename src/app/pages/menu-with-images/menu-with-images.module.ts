import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { MenuWithImagesPageRoutingModule } from './menu-with-images-routing.module';
import { MenuWithImagesPage } from './menu-with-images.page';

@NgModule({
  declarations: [MenuWithImagesPage],
  imports: [IonContent, ToolbarCustomComponentModule, MenuWithImagesPageRoutingModule],
})
export class MenuWithImagesPageModule {}
