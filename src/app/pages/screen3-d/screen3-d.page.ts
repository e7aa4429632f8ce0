import { ChangeDetectionStrategy, Component, DestroyRef, type ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';

import { SharedService } from '../../services/shared.service';
import { CLOSE_CARD_FORM, sendCommand } from '../../services/payment/payment-channels';
import { injectCloseScreen } from '../../services/navigation/close-screen';
import { SECURE_FRAME_PAGE, handOverWhenReady } from './secure-frame';

/** The gateway's 3-D Secure page, in a frame of its own; home ends the payment, back returns to the card form. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-screen3-d',
  templateUrl: './screen3-d.page.html',
  styleUrl: './screen3-d.page.scss',
  standalone: false,
})
export class Screen3DPage {
  private readonly shared = inject(SharedService);
  // Not `modal`: the widget kit sets that name on the screens it shows and warns of a clash.
  private readonly closeScreen = injectCloseScreen({ dismissed: true });
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('secureFrame');

  /** The page last received; the frame shows the one there was when the screen was set up. */
  threeDHTML = '';
  /** The app's own frame page; the gateway's page reaches it by message, never as an address. */
  readonly frameAddress = inject(DomSanitizer).bypassSecurityTrustResourceUrl(SECURE_FRAME_PAGE);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.shared.threeD_HTMLObservable.pipe(takeUntilDestroyed(destroyRef)).subscribe((html) => {
      if (typeof html === 'string') this.threeDHTML = html;
    });
    // Set once: what the bank's pages do inside the frame afterwards changes nothing out here.
    destroyRef.onDestroy(handOverWhenReady(window, () => this.frame()?.nativeElement.contentWindow, this.threeDHTML));
  }

  backClicked(): void {
    void this.close();
  }

  async goToDasboard(): Promise<void> {
    await this.close();
    sendCommand((value) => this.shared.updatePaymentRedirecTrigger(value), CLOSE_CARD_FORM);
  }

  private close(): Promise<void> {
    return this.closeScreen();
  }
}
