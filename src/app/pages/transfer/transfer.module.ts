/*
 * Declares the transfer page and hands its template the accordion, guest panel, toolbar and
 * translation parts it draws with, while the routing module ties the page to its route.
 */
import { NgModule } from '@angular/core';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplaneOutline, attachOutline, personOutline } from 'ionicons/icons';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { GuestPanelComponent } from '../../directives/guest-panel/guest-panel.component';
import { TransferPageRoutingModule } from './transfer-routing.module';
import { TransferPage } from './transfer.page';

// Ionicons finds an icon by its registered name, so this runs at module load, before the page can
// draw one; 'attach-outline' is the name the page gives its ticket panel.
addIcons({ 'person-outline': personOutline, 'airplane-outline': airplaneOutline, 'attach-outline': attachOutline });

@NgModule({
  declarations: [TransferPage],
  imports: [
    IonContent,
    BackButtonComponent,
    IonAccordionGroup,
    TranslatePipe,
    GuestPanelComponent,
    ToolbarCustomComponentModule,
    TransferPageRoutingModule,
  ],
})
export class TransferPageModule {}
