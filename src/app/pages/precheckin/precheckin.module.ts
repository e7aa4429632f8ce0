/*
 * Assembles the pre-check-in page: its own search and reservation widgets, the guest form from its
 * separate module, and the child route that opens the page. Widgets imported by the guest form
 * module are not re-exported, which is why several of them, such as the select and the date
 * picker, are imported again here.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { PrecheckinGuestFormModule } from './guest-form/precheckin-guest-form.module';
import { PrecheckinPageRoutingModule } from './precheckin-routing.module';
import { PrecheckinPage } from './precheckin.page';

// Registered on loading this file, before the page can render; the guest form module registers its
// own icon separately.
addIcons({ 'alert-circle-outline': alertCircleOutline });

@NgModule({
  declarations: [PrecheckinPage],
  imports: [
    FormsModule,
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonIcon,
    IonButton,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    ToolbarCustomComponentModule,
    PrecheckinGuestFormModule,
    PrecheckinPageRoutingModule,
  ],
})
export class PrecheckinPageModule {}
