import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import starOutline from 'ionicon-svg/star-outline.svg' with { loader: 'dataurl' };

import type { MenuDetail } from '../../models/menu-detail';
import { listPicture, programmePicture } from './entry-picture';

/** One entry: its picture on the left, name and remark on the right, the rating star on the picture. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-left-image-row',
  templateUrl: './left-image-row.component.html',
  styleUrl: './left-image-row.component.scss',
  standalone: false,
  host: { '[class.rowManuel]': '!programme()', '[class.rowManuelis19]': 'programme()' },
})
export class LeftImageRowComponent {
  readonly entry = input.required<MenuDetail>();
  /** A row of the programme: a little lower and lighter, and a placeholder that takes no tap. */
  readonly programme = input(false);
  readonly starShown = input(false);
  readonly opened = output<void>();
  readonly rated = output<void>();

  protected readonly icons = { starOutline };

  readonly picture = computed(() => (this.programme() ? programmePicture : listPicture)(this.entry().imgurl));
}
