import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Says that a part of the app could not be loaded, with a way to try again and, for a build
 * replaced meanwhile whose old scripts are gone for good, a reload of the app.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-load-failure',
  template: `
    <div class="load-failure" role="alert">
      <p class="load-failure-text">{{ 'loadFailure.message' | translate }}</p>
      <button type="button" class="load-failure-button" data-test="load-failure-retry" (click)="retry.emit()">
        {{ 'loadFailure.retry' | translate }}
      </button>
      <button type="button" class="load-failure-button secondary" data-test="load-failure-reload" (click)="reload()">
        {{ 'loadFailure.reload' | translate }}
      </button>
      @if (closable()) {
        <button type="button" class="load-failure-button secondary" data-test="load-failure-close" (click)="closed.emit()">
          {{ 'close' | translate }}
        </button>
      }
    </div>
  `,
  styleUrl: './load-failure.component.scss',
  imports: [TranslatePipe],
})
export class LoadFailureComponent {
  private readonly document = inject(DOCUMENT);
  readonly closable = input(false);
  /** Where the reload goes; the current address when unset. */
  readonly reloadAddress = input<string | undefined>();
  readonly retry = output<void>();
  readonly closed = output<void>();

  reload(): void {
    const address = this.reloadAddress();
    if (address === undefined) {
      this.document.location.reload();
    } else {
      this.document.location.assign(address);
    }
  }
}
