import { Component } from '@angular/core';

@Component({
  selector: 'app-doubled-menu',
  templateUrl: './doubled-menu.page.html',
  styleUrl: './doubled-menu.page.scss',
  standalone: false,
})
export class DoubledMenuPage {}
