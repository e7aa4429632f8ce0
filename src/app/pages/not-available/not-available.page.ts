import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

/** Stands in for a screen that is not built yet; shows the address and its parameters. */
@Component({
  selector: 'app-not-available',
  templateUrl: './not-available.page.html',
  styleUrl: './not-available.page.scss',
  standalone: false,
})
export class NotAvailablePage {
  private readonly route = inject(ActivatedRoute);
  private readonly params = toSignal(this.route.paramMap, { requireSync: true });

  readonly parameters = computed(() => {
    const params = this.params();
    return params.keys.map((key) => ({ key, value: params.get(key) ?? '' }));
  });
  readonly path = this.route.snapshot.routeConfig?.path ?? '';
}
