import { Component } from '@angular/core';

@Component({
  selector: 'app-sss',
  templateUrl: './sss.page.html',
  styleUrl: './sss.page.scss',
  standalone: false,
})
export class SssPage {}
