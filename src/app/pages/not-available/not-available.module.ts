/*
 * Bundles NotAvailablePage with its child route and with the Ionic parts, translation pipe and
 * custom toolbar available to its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { NotAvailablePageRoutingModule } from './not-available-routing.module';
import { NotAvailablePage } from './not-available.page';

/**
 * The page is declared with standalone: false, so its template can use only what this module
 * imports. A new element or pipe in the template needs its entry here as well, or the template
 * does not compile.
 */
@NgModule({
  declarations: [NotAvailablePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    ToolbarCustomComponentModule,
    NotAvailablePageRoutingModule,
  ],
})
export class NotAvailablePageModule {}
