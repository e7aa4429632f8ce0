/*
 * Bundles the gallery page with its route and what its template uses: Ionic content and button,
 * the app's own icon, the toolbar and the translate pipe. The custom elements schema keeps Angular
 * from rejecting the slider's tags as unknown elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { GaleryPageRoutingModule } from './galery-routing.module';
import { GaleryPage } from './galery.page';

@NgModule({
  declarations: [GaleryPage],
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, ToolbarCustomComponentModule, GaleryPageRoutingModule],
  // The slider is a custom element of its own.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GaleryPageModule {}
