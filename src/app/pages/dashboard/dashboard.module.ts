/*
 * Declares the dashboard page, which is not standalone, together with the components and the pipe
 * for its template, and registers the icons of its tiles when the module is loaded.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cart, cash, fastFood, home, logoWhatsapp, notifications, people } from 'ionicons/icons';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

// The keys must match the icon names in COUNTER_TILES; "logo-whatsapp" is the one name here that
// has no counter tile.
addIcons({ 'fast-food': fastFood, notifications, cart, cash, people, home, 'logo-whatsapp': logoWhatsapp });

@NgModule({
  declarations: [DashboardPage],
  imports: [IonContent, BackButtonComponent, IonIcon, TranslatePipe, ToolbarCustomComponentModule, DashboardPageRoutingModule],
})
export class DashboardPageModule {}
