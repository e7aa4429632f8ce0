/*
 * Bundles the card form page with its child route, the Ionic form controls, the Maskito directive
 * and the translation pipe. Loading the module also registers the back icon, as a side effect
 * outside the class.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { addBackIconFile } from '../../icon-files';
import { PaymentPageRoutingModule } from './payment-routing.module';
import { PaymentPage } from './payment.page';

// It may show before any page with the toolbar has registered the back arrow.
addBackIconFile();

/**
 * PaymentPage is not standalone, so what its template uses has to be imported here.
 * MaskitoDirective is what lets the template bind the page's masks and its element predicate to
 * the inputs.
 */
@NgModule({
  declarations: [PaymentPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    MaskitoDirective,
    TranslatePipe,
    PaymentPageRoutingModule,
  ],
})
export class PaymentPageModule {}
