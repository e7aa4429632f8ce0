import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

import { injectPdfDownload } from '../../directives/pdf-viewer/pdf-download';
import type { iframeLinkModel } from '../../models/iframe-link-model';
import { injectCloseScreen } from '../../services/navigation/close-screen';
import { SharedService } from '../../services/shared.service';
import { isWebAddress } from '../../services/web-address';

/** A web page shown inside the app (the survey, the pre-check-in link), or a PDF entry's document in the app's viewer. */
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
  /** A PDF entry's document goes to the app's viewer: Chromium shows no PDF in a sandboxed frame. */
  readonly showsDocument = signal(false);
  protected readonly pdf = injectPdfDownload('embedded page');

  constructor() {
    inject(SharedService)
      .iframeLinksTriggerObservable.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((record) => this.show(record));
  }

  dismiss(): void {
    void this.closeScreen();
  }

  private show(record: iframeLinkModel | unknown): void {
    const { Remark, Link, isPdf } = (record ?? {}) as Partial<iframeLinkModel>;
    this.title.set(typeof Remark === 'string' ? Remark : '');
    // The address is checked before it is trusted: http and https only.
    const address = isWebAddress(Link) ? (Link as string) : null;
    const isDocument = address !== null && isPdf === true;
    this.showsDocument.set(isDocument);
    this.link.set(address !== null && !isDocument ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null);
    if (isDocument) {
      this.pdf.start(address, () => undefined);
    }
  }
}
