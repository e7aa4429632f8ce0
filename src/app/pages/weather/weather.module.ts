/*
 * Sets up the weather screen as a module with its own routing. Loading it registers, as a side
 * effect and before the page is created, the icons that the screen names as plain text.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  cloudyOutline,
  flagOutline,
  optionsOutline,
  partlySunnyOutline,
  rainyOutline,
  snowOutline,
  sunnyOutline,
  thunderstormOutline,
  timeOutline,
  waterOutline,
} from 'ionicons/icons';

import { IonIcon } from '../../directives/ion-icon/ion-icon.component';
import { addBackIconFile } from '../../icon-files';
import { WeatherPageRoutingModule } from './weather-routing.module';
import { WeatherPage } from './weather.page';

// The keys are the names by which icons are looked up. Those that weatherIcon returns must be
// registered, so a new value in WEATHER_ICONS needs its icon registered as well.
addIcons({
  'water-outline': waterOutline,
  'flag-outline': flagOutline,
  'time-outline': timeOutline,
  'sunny-outline': sunnyOutline,
  'partly-sunny-outline': partlySunnyOutline,
  'cloudy-outline': cloudyOutline,
  'rainy-outline': rainyOutline,
  'thunderstorm-outline': thunderstormOutline,
  'snow-outline': snowOutline,
  'options-outline': optionsOutline,
});
// It may show before any page with the toolbar has registered the back arrow.
addBackIconFile();

@NgModule({
  declarations: [WeatherPage],
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, WeatherPageRoutingModule],
})
export class WeatherPageModule {}
