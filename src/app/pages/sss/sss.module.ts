/*
 * Joins the questions page with its route and with the accordion, item and toolbar widgets offered
 * to its template.
 */
import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { SssPageRoutingModule } from './sss-routing.module';
import { SssPage } from './sss.page';

/**
 * The page is not standalone, so it has to be declared here, and its template can use only
 * components that this list brings in; a new widget there needs an import here too.
 */
@NgModule({
  declarations: [SssPage],
  imports: [
    IonContent,
    BackButtonComponent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    TranslatePipe,
    ToolbarCustomComponentModule,
    SssPageRoutingModule,
  ],
})
export class SssPageModule {}
