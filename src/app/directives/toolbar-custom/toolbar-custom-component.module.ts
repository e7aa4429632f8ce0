import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../ion-icon/ion-icon.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { addIconFiles } from '../../icon-files';
import { ToolbarCustomComponent } from './toolbar-custom.component';

addIconFiles(['cart-outline', 'heart', 'heart-outline', 'trash-outline']);

/** The page toolbar; every content page imports this module. */
@NgModule({
  declarations: [ToolbarCustomComponent],
  imports: [IonHeader, IonToolbar, IonMenuButton, IonIcon, TranslatePipe],
  exports: [ToolbarCustomComponent],
})
export class ToolbarCustomComponentModule {}
