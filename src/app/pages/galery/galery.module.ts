import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { GaleryPageRoutingModule } from './galery-routing.module';
import { GaleryPage } from './galery.page';

addIcons({ 'chevron-back-outline': chevronBackOutline });

@NgModule({
  declarations: [GaleryPage],
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, ToolbarCustomComponentModule, GaleryPageRoutingModule],
  // The slider is a custom element of its own.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GaleryPageModule {}
