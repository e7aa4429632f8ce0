/*
 * Bundles the gallery page with its route, toolbar, back button and translation pipe. GaleryPage
 * is declared here because it sets standalone to false, and the schema makes Angular accept
 * element names it has no component for.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { GaleryPageRoutingModule } from './galery-routing.module';
import { GaleryPage } from './galery.page';

@NgModule({
  declarations: [GaleryPage],
  imports: [IonContent, BackButtonComponent, TranslatePipe, ToolbarCustomComponentModule, GaleryPageRoutingModule],
  // The slider is a custom element of its own.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GaleryPageModule {}
