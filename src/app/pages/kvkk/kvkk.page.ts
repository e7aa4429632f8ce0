import { Component } from '@angular/core';

@Component({
  selector: 'app-kvkk',
  templateUrl: './kvkk.page.html',
  styleUrl: './kvkk.page.scss',
  standalone: false,
})
export class KvkkPage {}
