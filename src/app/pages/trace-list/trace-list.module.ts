/*
 * Assembles the module for the request list page: it declares the page, supplies the status filter
 * row with its matching pipe, the buttons and the translation parts, and brings in the page's
 * routes.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { FilterStatusPipe } from '../../directives/status-filter/status-filter.pipe';
import { StatusFilterComponent } from '../../directives/status-filter/status-filter.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { TraceListPageRoutingModule } from './trace-list-routing.module';
import { TraceListPage } from './trace-list.page';

/**
 * Exporting the page lets a module that imports this one place the page's tag in its own
 * templates.
 */
@NgModule({
  declarations: [TraceListPage],
  imports: [
    IonContent,
    BackButtonComponent,
    IonButton,
    TranslatePipe,
    FilterStatusPipe,
    StatusFilterComponent,
    ToolbarCustomComponentModule,
    TraceListPageRoutingModule,
  ],
  exports: [TraceListPage],
})
export class TraceListPageModule {}
