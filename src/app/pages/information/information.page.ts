import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { logDiagnostic } from '../../services/diagnostics';
import { registerSwiperElement } from '../../services/swiper-element';

/** A fixed demonstration page of hotel information; nothing on it comes from the hotel or is translated. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-information',
  templateUrl: './information.page.html',
  styleUrl: './information.page.scss',
  standalone: false,
})
export class InformationPage {
  readonly source = signal('');
  readonly destination = signal('');

  constructor() {
    registerSwiperElement();
  }

  /** The directions form is a mock-up: no route is computed and the map stays empty. */
  calculateAndDisplayRoute(): void {
    logDiagnostic('butona tıklandı');
  }
}
