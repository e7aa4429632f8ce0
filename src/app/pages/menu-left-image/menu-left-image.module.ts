import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { PlainBackButtonComponent } from '../../directives/back-button/plain-back-button.component';
import { MaskIconDirective } from '../../directives/mask-icon/mask-icon.directive';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { LeftImageRowComponent } from './left-image-row.component';
import { MenuLeftImagePageRoutingModule } from './menu-left-image-routing.module';
import { MenuLeftImagePage } from './menu-left-image.page';
import { ProgrammeScrollerComponent } from './programme-scroller.component';

@NgModule({
  declarations: [MenuLeftImagePage, LeftImageRowComponent],
  imports: [
    IonContent,
    PlainBackButtonComponent,
    MaskIconDirective,
    ProgrammeScrollerComponent,
    TranslatePipe,
    ToolbarCustomComponentModule,
    MenuLeftImagePageRoutingModule,
  ],
})
export class MenuLeftImagePageModule {}
