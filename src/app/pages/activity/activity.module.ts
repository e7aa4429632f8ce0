/*
 * Bundles the activity list page with the components and pipe its template needs, and registers
 * the star icon for it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { PlainBackButtonComponent } from '../../directives/back-button/plain-back-button.component';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { addIconFiles } from '../../icon-files';
import { ActivityPageRoutingModule } from './activity-routing.module';
import { ActivityPage } from './activity.page';

// Runs when the module is first evaluated, before Angular can create the page, so the icon is
// known by the time a row draws it.
addIconFiles(['star']);

@NgModule({
  declarations: [ActivityPage],
  imports: [IonContent, PlainBackButtonComponent, IonIcon, TranslatePipe, ToolbarCustomComponentModule, ActivityPageRoutingModule],
})
export class ActivityPageModule {}
