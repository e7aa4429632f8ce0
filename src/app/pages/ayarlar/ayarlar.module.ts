/*
 * Bundles the settings page with its routes and with the Ionic parts, translate pipe and toolbar
 * its template may use; because the page is declared here and is not standalone, a new element in
 * the template needs its import in this list.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { AyarlarPageRoutingModule } from './ayarlar-routing.module';
import { AyarlarPage } from './ayarlar.page';

@NgModule({
  declarations: [AyarlarPage],
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    ToolbarCustomComponentModule,
    AyarlarPageRoutingModule,
  ],
})
export class AyarlarPageModule {}
