/*
 * Assembles the module for the tour ticket page: it declares the page, supplies the accordion,
 * guest panel, toolbar and translation parts to its template, and brings in its routes. One icon
 * is registered on loading.
 */
import { NgModule } from '@angular/core';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { GuestPanelComponent } from '../../directives/guest-panel/guest-panel.component';
import { TourTicketPageRoutingModule } from './tour-ticket-routing.module';
import { TourTicketPage } from './tour-ticket.page';

// The key has to equal the name that TourTicketPage passes to `tourTicketPanel`, or the panel's
// icon is not found.
addIcons({ 'document-text-outline': documentTextOutline });

@NgModule({
  declarations: [TourTicketPage],
  imports: [
    IonContent,
    BackButtonComponent,
    IonAccordionGroup,
    TranslatePipe,
    GuestPanelComponent,
    ToolbarCustomComponentModule,
    TourTicketPageRoutingModule,
  ],
})
export class TourTicketPageModule {}
