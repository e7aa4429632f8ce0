import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { addBackIconFile } from '../../icon-files';
import { GoBack } from '../../services/navigation/go-back';
import { IonIcon } from '../ion-icon/ion-icon.component';

addBackIconFile();
// The same data as the pre-check-in form's registration of the name, so the icon package does not warn.
addIcons({ 'close-outline': closeOutline });

/**
 * The round floating back button of the content pages (the look of the theme's `backButton`), taking the
 * shared back step. Inside ion-content, give the element itself `slot="fixed"`: it then stays put while
 * the content scrolls, as the button did there before. `kind="close"` makes it the close control that
 * stands in the back button's place while a document is shown: close icon and label, and `closed`
 * instead of the back step.
 */
@Component({
  selector: 'app-back-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './back-button.component.html',
  styleUrl: './back-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  private readonly goBack = inject(GoBack);

  readonly kind = input<'back' | 'close'>('back');
  /** Hidden with the theme's `hide`, e.g. while a text field has the focus. */
  readonly hide = input(false);
  /** Tap on the close control (`kind="close"`). */
  readonly closed = output();

  backClicked(): void {
    if (this.kind() === 'close') {
      this.closed.emit();
      return;
    }
    void this.goBack.back();
  }
}
