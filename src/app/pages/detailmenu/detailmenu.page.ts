import { Component } from '@angular/core';

@Component({
  selector: 'app-detailmenu',
  templateUrl: './detailmenu.page.html',
  styleUrl: './detailmenu.page.scss',
  standalone: false,
})
export class DetailmenuPage {}
