import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ToolbarCustomComponentModule } from '../../directives/toolbar-custom/toolbar-custom-component.module';
import { WeatherPageRoutingModule } from './weather-routing.module';
import { WeatherPage } from './weather.page';

@NgModule({
  declarations: [WeatherPage],
  imports: [IonContent, ToolbarCustomComponentModule, WeatherPageRoutingModule],
})
export class WeatherPageModule {}
