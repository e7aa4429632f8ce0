import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { SearchablePageRoutingModule } from './searchable-routing.module';
import { SearchablePage } from './searchable.page';

@NgModule({
  declarations: [SearchablePage],
  imports: [IonContent, ToolbarCustomComponentModule, SearchablePageRoutingModule],
})
export class SearchablePageModule {}
