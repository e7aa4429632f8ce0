import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { MaskIconDirective } from '../mask-icon/mask-icon.directive';
import { ToolbarCustomComponent } from './toolbar-custom.component';

/** The page toolbar; every content page imports this module. */
@NgModule({
  declarations: [ToolbarCustomComponent],
  imports: [IonHeader, IonToolbar, MaskIconDirective, TranslatePipe],
  exports: [ToolbarCustomComponent],
})
export class ToolbarCustomComponentModule {}
