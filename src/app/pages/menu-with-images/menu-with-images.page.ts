import { Component } from '@angular/core';

@Component({
  selector: 'app-menu-with-images',
  templateUrl: './menu-with-images.page.html',
  styleUrl: './menu-with-images.page.scss',
  standalone: false,
})
export class MenuWithImagesPage {}
