/*
 * Puts the past-stays page together with the Ionic, translation, back-button and toolbar pieces it
 * needs; the page is not standalone, so its template can use only what this module declares or
 * imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { AccommodationsPageRoutingModule } from './accommodations-routing.module';
import { AccommodationsPage } from './accommodations.page';

@NgModule({
  declarations: [AccommodationsPage],
  imports: [IonContent, BackButtonComponent, TranslatePipe, ToolbarCustomComponentModule, AccommodationsPageRoutingModule],
})
export class AccommodationsPageModule {}
