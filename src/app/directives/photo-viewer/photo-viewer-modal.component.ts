import { ChangeDetectionStrategy, Component, Input, signal, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { injectCloseScreen } from '../../services/navigation/close-screen';
import { IonIcon } from '../ion-icon/ion-icon.component';

addIcons({ close });

/** One picture full screen on black, with its title when it has one; the web build's photo viewer. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-photo-viewer-modal',
  templateUrl: './photo-viewer-modal.component.html',
  styleUrl: './photo-viewer-modal.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  // Its rules size the modal around it as well, which lies outside the screen.
  encapsulation: ViewEncapsulation.None,
})
export class PhotoViewerModalComponent {
  readonly picture = signal('');
  readonly heading = signal('');
  readonly alternative = signal('');

  @Input() set url(value: string | undefined) {
    this.picture.set(value ?? '');
  }
  @Input() set title(value: string | undefined) {
    this.heading.set(value ?? '');
  }
  @Input() set description(value: string | undefined) {
    this.alternative.set(value ?? '');
  }

  readonly close = injectCloseScreen();
}
