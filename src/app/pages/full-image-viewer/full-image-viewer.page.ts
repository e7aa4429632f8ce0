import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { logDiagnostic } from '../../services/diagnostics';
import { PHOTO_VIEWER } from '../../services/device/photo-viewer';
import { HotelContextService } from '../../services/navigation/hotel-context.service';

/** The viewer's fixed title, as the hotel names its map. */
export const MAP_TITLE = 'Otel Map';

/** Opens the hotel map full screen once when the page is created, and again on every tap on its band. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-full-image-viewer',
  templateUrl: './full-image-viewer.page.html',
  styleUrl: './full-image-viewer.page.scss',
  standalone: false,
})
export class FullImageViewerPage {
  private readonly viewer = inject(PHOTO_VIEWER);
  readonly title = MAP_TITLE;

  constructor() {
    inject(HotelContextService)
      .checkNecessaryHotelData()
      .then(
        () => this.openImage(),
        (err) => logDiagnostic('map page: the address names no hotel', err),
      );
  }

  openImage(): void {
    this.viewer
      .show(environment.hotelMapImageAddress, { title: MAP_TITLE, share: true })
      .catch((err) => logDiagnostic('map page: the map could not be shown', err));
  }
}
