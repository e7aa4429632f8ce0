import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

import type { iframeLinkModel } from '../../models/iframe-link-model';
import { injectCloseScreen } from '../../services/close-screen';
import { SharedService } from '../../services/shared.service';
import { isWebAddress } from '../../services/web-address';

/** A web page shown inside the app: the survey, the pre-check-in link, a PDF menu in the browser build. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-iframer',
  templateUrl: './iframer.page.html',
  styleUrl: './iframer.page.scss',
  standalone: false,
})
export class IframerPage {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly closeScreen = injectCloseScreen();

  readonly title = signal('');
  /** Only a checked http(s) address ever reaches the frame. */
  readonly link = signal<SafeResourceUrl | null>(null);

  constructor() {
    inject(SharedService)
      .iframeLinksTriggerObservable.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((record) => this.show(record));
  }

  dismiss(): void {
    void this.closeScreen();
  }

  private show(record: iframeLinkModel | unknown): void {
    const { Remark, Link } = (record ?? {}) as Partial<iframeLinkModel>;
    this.title.set(typeof Remark === 'string' ? Remark : '');
    // The address is checked before it is trusted: http and https only.
    this.link.set(isWebAddress(Link) ? this.sanitizer.bypassSecurityTrustResourceUrl(Link as string) : null);
  }
}
