/*
 * Declares the detail page with what its template needs: back button, toolbar, PDF viewer, Ionic
 * parts and translation. Loading the module also registers the page's document icon.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { PdfViewerComponent } from '../../directives/pdf-viewer/pdf-viewer.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { DetailPageRoutingModule } from './detail-routing.module';
import { DetailPage } from './detail.page';

// Runs once when the module is loaded, so the name is known before the page first renders.
addIcons({ 'document-text-outline': documentTextOutline });

/**
 * The custom-elements schema also stops Angular from reporting a mistyped tag that contains a
 * dash, so a misspelt component selector in the template would simply render nothing.
 */
@NgModule({
  declarations: [DetailPage],
  imports: [
    IonContent,
    BackButtonComponent,
    IonButton,
    IonIcon,
    TranslatePipe,
    ToolbarCustomComponentModule,
    PdfViewerComponent,
    DetailPageRoutingModule,
  ],
  // The slider's swiper-container and swiper-slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailPageModule {}
