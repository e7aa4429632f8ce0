/*
 * Declares the non-standalone AccommodationsPage and gathers what its template may use: Ionic
 * content and button, the icon, the translate pipe and the custom toolbar. The imported routing
 * module makes the page reachable at the module's empty path.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { AccommodationsPageRoutingModule } from './accommodations-routing.module';
import { AccommodationsPage } from './accommodations.page';

@NgModule({
  declarations: [AccommodationsPage],
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, ToolbarCustomComponentModule, AccommodationsPageRoutingModule],
})
export class AccommodationsPageModule {}
