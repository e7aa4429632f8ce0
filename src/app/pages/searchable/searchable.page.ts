import { Component } from '@angular/core';

@Component({
  selector: 'app-searchable',
  templateUrl: './searchable.page.html',
  styleUrl: './searchable.page.scss',
  standalone: false,
})
export class SearchablePage {}
