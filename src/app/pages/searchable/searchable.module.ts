/*
 * Puts the find-in-text page together with its highlight pipe, the widgets and translation offered
 * to its template, and its route. Loading it also registers two icons by name.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, searchOutline } from 'ionicons/icons';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { HighlightPipe } from './highlight.pipe';
import { SearchablePageRoutingModule } from './searchable-routing.module';
import { SearchablePage } from './searchable.page';

// Runs once, when the module is first loaded; the keys are the names by which templates ask for
// the icons.
addIcons({ 'chevron-forward-outline': chevronForwardOutline, 'search-outline': searchOutline });

/**
 * Page and pipe are not standalone, so a module has to declare them; neither is exported, which
 * keeps them out of other modules' templates.
 */
@NgModule({
  declarations: [SearchablePage, HighlightPipe],
  imports: [
    FormsModule,
    IonContent,
    BackButtonComponent,
    IonInput,
    IonIcon,
    TranslatePipe,
    ToolbarCustomComponentModule,
    SearchablePageRoutingModule,
  ],
})
export class SearchablePageModule {}
