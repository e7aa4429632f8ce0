/*
 * Bundles the map page with its route. The page is not standalone, so the Ionic content and the
 * custom toolbar reach its template only through these imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { FullImageViewerPageRoutingModule } from './full-image-viewer-routing.module';
import { FullImageViewerPage } from './full-image-viewer.page';

@NgModule({
  declarations: [FullImageViewerPage],
  imports: [IonContent, ToolbarCustomComponentModule, FullImageViewerPageRoutingModule],
})
export class FullImageViewerPageModule {}
