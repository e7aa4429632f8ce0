/*
 * Declares the order list page and supplies its template with the status filter, the matching
 * pipe, the toolbar and the Ionic content and button. Its one icon is registered as a side effect
 * of evaluating the module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { FilterStatusPipe } from '../../directives/status-filter/status-filter.pipe';
import { StatusFilterComponent } from '../../directives/status-filter/status-filter.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { MobileOrderListPageRoutingModule } from './mobile-order-list-routing.module';
import { MobileOrderListPage } from './mobile-order-list.page';

// Registered under the dashed name, which is the one a lookup must use; the imported constant's
// camel-case name is not a key here.
addIcons({ 'chevron-back-outline': chevronBackOutline });

@NgModule({
  declarations: [MobileOrderListPage],
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, FilterStatusPipe, StatusFilterComponent, ToolbarCustomComponentModule, MobileOrderListPageRoutingModule],
})
export class MobileOrderListPageModule {}
