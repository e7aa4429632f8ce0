import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { addIconFiles } from '../../icon-files';
import { IonIcon } from '../ion-icon/ion-icon.component';
import { ToolbarCustomComponent } from './toolbar-custom.component';

// The back button of every page past the start page comes as a file too.
addIconFiles(['cart-outline', 'chevron-back-outline', 'heart', 'heart-outline', 'trash-outline']);

/** The page toolbar; every content page imports this module. */
@NgModule({
  declarations: [ToolbarCustomComponent],
  imports: [IonHeader, IonToolbar, IonIcon, TranslatePipe],
  exports: [ToolbarCustomComponent],
})
export class ToolbarCustomComponentModule {}
