import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import chevronBackOutline from 'ionicon-svg/chevron-back-outline.svg' with { loader: 'dataurl' };

import { GoBack } from '../../services/navigation/go-back';
import { MaskIconDirective } from '../mask-icon/mask-icon.directive';

/**
 * The floating back button as a plain button with a mask icon, for the pages that keep the kit's button
 * and icon element off their path (the first menu pages): the same look of the theme's `backButton`,
 * the same shared back step as `app-back-button`.
 */
@Component({
  selector: 'app-plain-back-button',
  imports: [MaskIconDirective, TranslatePipe],
  templateUrl: './plain-back-button.component.html',
  styleUrl: './plain-back-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainBackButtonComponent {
  private readonly goBack = inject(GoBack);
  protected readonly chevronBackOutline = chevronBackOutline;

  backClicked(): void {
    void this.goBack.back();
  }
}
