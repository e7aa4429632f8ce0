import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { AlakartModalPage } from './alakart-modal.page';

/** The dialog alone, for the reservation page that opens it. */
@NgModule({
  declarations: [AlakartModalPage],
  imports: [IonButton, TranslatePipe],
  exports: [AlakartModalPage],
})
export class AlakartModalPageModule {}
