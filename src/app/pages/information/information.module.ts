/*
 * Declares the information page with the form, Ionic and toolbar parts it draws on, plus its child
 * route. The icons are registered by name when the module is evaluated, before the page can ask
 * for them. The custom element schema makes Angular accept the swiper tags, at the price that
 * other unknown dashed tags in this module's templates are not reported either.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { airplaneOutline, callOutline, desktopOutline, logoFacebook, logoInstagram, logoTwitter, wifiOutline } from 'ionicons/icons';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { InformationPageRoutingModule } from './information-routing.module';
import { InformationPage } from './information.page';

// Each key is the name an icon element asks for, so key and template name must change together.
addIcons({
  'airplane-outline': airplaneOutline,
  'wifi-outline': wifiOutline,
  'call-outline': callOutline,
  'desktop-outline': desktopOutline,
  'logo-facebook': logoFacebook,
  'logo-twitter': logoTwitter,
  'logo-instagram': logoInstagram,
});

@NgModule({
  declarations: [InformationPage],
  imports: [FormsModule, IonContent, IonButton, IonIcon, IonInput, ToolbarCustomComponentModule, InformationPageRoutingModule],
  // The slider is the swiper library's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InformationPageModule {}
