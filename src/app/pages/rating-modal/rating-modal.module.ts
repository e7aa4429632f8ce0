/*
 * Declares the rating dialog's page with the Ionic parts, the forms support and the translation
 * pipe for its template, and registers its icons. The registration stands at module level, so it
 * runs once, on the first import and before the page can be created.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { addBackIconFile, addIconFiles } from '../../icon-files';
import { RatingModalPageRoutingModule } from './rating-modal-routing.module';
import { RatingModalPage } from './rating-modal.page';

addIcons({ pencil });
// These are the two names `starIcons` returns, so a renamed icon has to change in both places.
addIconFiles(['star', 'star-outline']);
// It may show before any page with the toolbar has registered the back arrow.
addBackIconFile();

@NgModule({
  declarations: [RatingModalPage],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    TranslatePipe,
    RatingModalPageRoutingModule,
  ],
})
export class RatingModalPageModule {}
