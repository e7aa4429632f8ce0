import { Component } from '@angular/core';

@Component({
  selector: 'app-galery',
  templateUrl: './galery.page.html',
  styleUrl: './galery.page.scss',
  standalone: false,
})
export class GaleryPage {}
