/*
 * Declares the non-standalone selection page and supplies the Ionic content component and the
 * child route, so that loading this module brings both.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { GroupHotelSelectionPagePageRoutingModule } from './group-hotel-selection-page-routing.module';
import { GroupHotelSelectionPagePage } from './group-hotel-selection-page.page';

@NgModule({
  declarations: [GroupHotelSelectionPagePage],
  imports: [IonContent, GroupHotelSelectionPagePageRoutingModule],
})
export class GroupHotelSelectionPagePageModule {}
