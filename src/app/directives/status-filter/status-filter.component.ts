import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { StatusDot } from './status-dot';

/** The row of coloured dots above a status list; a tap hands the dot's value to the page. */
@Component({
  selector: 'app-status-filter',
  templateUrl: './status-filter.component.html',
  styleUrls: ['./status-filter.component.scss'],
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusFilterComponent {
  readonly dots = input.required<readonly StatusDot[]>();
  readonly picked = output<number>();
}
