/*
 * Assembles the module for one page: it declares TaskPage, hands its template the Ionic, form,
 * mask and translation parts, and takes the page's routes from the routing module. Loading the
 * file also registers two outline icons.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { buildOutline, layersOutline } from 'ionicons/icons';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { TaskPageRoutingModule } from './task-routing.module';
import { TaskPage } from './task.page';

// Runs as the file loads, before the module can create a page. The icons are found by these text
// keys, so an icon name in a template has to match one exactly.
addIcons({ 'layers-outline': layersOutline, 'build-outline': buildOutline });

/**
 * With no exports, importing this module does not make the page's tag usable in other templates.
 */
@NgModule({
  declarations: [TaskPage],
  imports: [
    FormsModule,
    MaskitoDirective,
    IonContent,
    BackButtonComponent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    TranslatePipe,
    ToolbarCustomComponentModule,
    TaskPageRoutingModule,
  ],
})
export class TaskPageModule {}
