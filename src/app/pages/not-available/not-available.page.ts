import { Component, Input, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { injectCloseScreen } from '../../services/close-screen';
import { logDiagnostic } from '../../services/diagnostics';
import { RouteLinkParametersService } from '../../services/route-link-parameters.service';

/**
 * Stands in for a screen that is not built yet: like the pages it replaces it checks the hotel
 * context on entry, and it shows its address's parameters.
 */
@Component({
  selector: 'app-not-available',
  templateUrl: './not-available.page.html',
  styleUrl: './not-available.page.scss',
  standalone: false,
  host: { '[attr.data-stand-in]': 'standInSelector' },
})
export class NotAvailablePage {
  private readonly route = inject(ActivatedRoute);
  // The page outlet hands the parameters over asynchronously: start from the snapshot.
  private readonly params = toSignal(this.route.paramMap, { initialValue: this.route.snapshot.paramMap });

  /** The path of the route table that led here (the screen's own route is the module's empty path). */
  readonly path = this.route.snapshot.pathFromRoot
    .map((route) => route.routeConfig?.path)
    .filter(Boolean)
    .join('/');
  /** The selector of the screen this one stands for at its route path, such as "app-success-payment". */
  readonly standInSelector = `app-${this.path}`;
  readonly parameters = computed(() => {
    const params = this.params();
    return params.keys.map((key) => ({ key, value: params.get(key) ?? '' }));
  });
  private readonly screenName = signal('');
  /** Set when the screen opens as a modal screen: the name of the screen it stands for. */
  @Input() set screen(name: string | undefined) {
    this.screenName.set(name ?? '');
  }
  /** Opened as a modal screen it keeps its own header with the close control; routed it carries the page toolbar. */
  readonly isModalScreen = computed(() => this.screenName() !== '');
  readonly title = computed(() => this.screenName() || this.path || 'start');
  /** False while the hotel check runs, and when the address names no hotel. */
  readonly hotelChecked = signal(false);

  constructor() {
    inject(RouteLinkParametersService)
      .checkNecessaryHotelData()
      .then(() => this.hotelChecked.set(true))
      .catch((err) => logDiagnostic('hotel context check failed', err));
  }

  readonly close = injectCloseScreen();
}
