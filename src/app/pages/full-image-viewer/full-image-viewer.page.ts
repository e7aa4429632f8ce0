import { Component } from '@angular/core';

@Component({
  selector: 'app-full-image-viewer',
  templateUrl: './full-image-viewer.page.html',
  styleUrl: './full-image-viewer.page.scss',
  standalone: false,
})
export class FullImageViewerPage {}
