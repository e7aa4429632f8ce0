import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, starOutline } from 'ionicons/icons';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { DoubledMenuPageRoutingModule } from './doubled-menu-routing.module';
import { DoubledMenuPage } from './doubled-menu.page';

addIcons({ 'chevron-back-outline': chevronBackOutline, 'star-outline': starOutline });

@NgModule({
  declarations: [DoubledMenuPage],
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, ToolbarCustomComponentModule, DoubledMenuPageRoutingModule],
})
export class DoubledMenuPageModule {}
