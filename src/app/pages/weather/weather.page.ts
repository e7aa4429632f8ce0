import { Component } from '@angular/core';

@Component({
  selector: 'app-weather',
  templateUrl: './weather.page.html',
  styleUrl: './weather.page.scss',
  standalone: false,
})
export class WeatherPage {}
