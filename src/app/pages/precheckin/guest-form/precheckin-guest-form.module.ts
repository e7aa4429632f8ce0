/*
 * Packages the guest form component and its required-choice validator with the Ionic widgets they
 * need. The form is the only export, so an importing module can place it in a template without
 * importing these widgets for it. The validator directive is declared but not exported: its
 * selector matches only in templates of components declared here, and elsewhere the attribute
 * would add no validation.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { IonIcon } from '../../../directives/ion-icon/ion-icon.component';
import { PrecheckinGuestFormComponent } from './precheckin-guest-form.component';
import { RequiredChoiceDirective } from './required-choice.directive';

// Runs once, when the module file is first loaded, and so before the form can be rendered. The key
// is the name by which the icon is looked up, so a template has to use exactly this text.
addIcons({ 'close-outline': closeOutline });

/** The guest form with the widgets it needs; the pre-check-in page imports this module rather than declaring the form. */
@NgModule({
  declarations: [PrecheckinGuestFormComponent, RequiredChoiceDirective],
  imports: [
    NgTemplateOutlet,
    FormsModule,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonCheckbox,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
  ],
  exports: [PrecheckinGuestFormComponent],
})
export class PrecheckinGuestFormModule {}
