import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { addIconFiles } from '../../icon-files';
import { LeftImageRowComponent } from './left-image-row.component';
import { MenuLeftImagePageRoutingModule } from './menu-left-image-routing.module';
import { MenuLeftImagePage } from './menu-left-image.page';
import { ProgrammeScrollerComponent } from './programme-scroller.component';

addIconFiles(['star-outline']);

@NgModule({
  declarations: [MenuLeftImagePage, LeftImageRowComponent],
  imports: [IonContent, IonIcon, ProgrammeScrollerComponent, TranslatePipe, ToolbarCustomComponentModule, MenuLeftImagePageRoutingModule],
})
export class MenuLeftImagePageModule {}
