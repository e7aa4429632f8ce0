import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { addIconFiles } from '../../icon-files';
import { LeftImageRowComponent } from './left-image-row.component';
import { MenuLeftImagePageRoutingModule } from './menu-left-image-routing.module';
import { MenuLeftImagePage } from './menu-left-image.page';

addIconFiles(['star-outline']);

@NgModule({
  declarations: [MenuLeftImagePage, LeftImageRowComponent],
  imports: [IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, ToolbarCustomComponentModule, MenuLeftImagePageRoutingModule],
})
export class MenuLeftImagePageModule {}
