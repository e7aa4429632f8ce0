/*
 * Bundles the embedded page with its routes and the components its template needs, and registers
 * the back icon once, when the module is first loaded.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { PdfViewerComponent } from '../../directives/pdf-viewer/pdf-viewer.component';
import { addBackIconFile } from '../../icon-files';
import { IframerPageRoutingModule } from './iframer-routing.module';
import { IframerPage } from './iframer.page';

// It may show before any page with the toolbar has registered the back arrow.
addBackIconFile();
/**
 * IframerPage is declared because it is not standalone, and a declared component can use only what
 * this module imports. A new element in its template therefore needs an entry here too.
 */
@NgModule({
  declarations: [IframerPage],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    PdfViewerComponent,
    IframerPageRoutingModule,
  ],
})
export class IframerPageModule {}
