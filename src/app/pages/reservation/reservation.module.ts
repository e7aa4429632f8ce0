/*
 * Bundles the reservation page and its menu step with the Ionic components, pipe, dialog module
 * and routes their templates need. Both declared components are non-standalone, so they can use
 * only what is imported here. The check mark icon is registered as the module is loaded, before
 * either component can render.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { PdfViewerComponent } from '../../directives/pdf-viewer/pdf-viewer.component';
import { AlakartModalPageModule } from '../alakart-modal/alakart-modal.module';
import { ReservationMenuStepComponent } from './menu-step/reservation-menu-step.component';
import { ReservationPageRoutingModule } from './reservation-routing.module';
import { ReservationPage } from './reservation.page';

// Registration is by name: a template that asks for another icon name needs its own entry here.
addIcons({ 'checkmark-outline': checkmarkOutline });

/**
 * Each Ionic element has to be listed one by one. The schema below makes Angular accept unknown
 * tags that contain a dash, so a forgotten import gives no template error: the tag just stays
 * without its component's behaviour. Check this list whenever a template gains a new element.
 */
@NgModule({
  declarations: [ReservationPage, ReservationMenuStepComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonBadge,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    TranslatePipe,
    PdfViewerComponent,
    BackButtonComponent,
    AlakartModalPageModule,
    ReservationPageRoutingModule,
  ],
  // The slider is a custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReservationPageModule {}
