/*
 * Declares the language selection page and brings in what its template needs: the Ionic header,
 * content and radio components, the translate pipe and the page's routing module. The component is
 * not standalone, so an element missing from these imports would be unknown to its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageSelectorPageRoutingModule } from './language-selector-routing.module';
import { LanguageSelectorPage } from './language-selector.page';

@NgModule({
  declarations: [LanguageSelectorPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonItem,
    IonRadio,
    TranslatePipe,
    LanguageSelectorPageRoutingModule,
  ],
})
export class LanguageSelectorPageModule {}
