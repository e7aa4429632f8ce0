import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, star } from 'ionicons/icons';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { ActivityPageRoutingModule } from './activity-routing.module';
import { ActivityPage } from './activity.page';

addIcons({ 'chevron-back-outline': chevronBackOutline, star });

@NgModule({
  declarations: [ActivityPage],
  imports: [IonContent, IonIcon, TranslatePipe, ToolbarCustomComponentModule, ActivityPageRoutingModule],
})
export class ActivityPageModule {}
