/*
 * Ties the picture-card page to its route and to the toolbar, icon and translation pieces open to
 * its template. Evaluating it also registers two icons and the slider element, so both are in
 * place before the page can be created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '../../directives/back-button/back-button.component';
import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { addIconFiles } from '../../icon-files';
import { registerSwiperElement } from '../../services/swiper-element';
import { MenuWithImagesPageRoutingModule } from './menu-with-images-routing.module';
import { MenuWithImagesPage } from './menu-with-images.page';

// Runs once, at module evaluation, ahead of any lookup by these two names.
addIconFiles(['arrow-forward-circle-outline', 'star']);
registerSwiperElement();

@NgModule({
  declarations: [MenuWithImagesPage],
  imports: [IonContent, BackButtonComponent, IonIcon, TranslatePipe, ToolbarCustomComponentModule, MenuWithImagesPageRoutingModule],
  // The splash and sub-entry sliders are the slider library's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MenuWithImagesPageModule {}
