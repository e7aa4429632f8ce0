import { SecurityContext, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { injectPdfDownload } from '../../directives/pdf-viewer/pdf-download';
import { MenuTypes } from '../../models/enums/menu-types';
import type { ActivityDetail } from '../../models/booking-records';
import { redirectModel } from '../../models/redirect-model';
import { PlatformDetectionService } from '../../services/device/platform-detection.service';
import { RouteLinkParametersService } from '../../services/navigation/route-link-parameters.service';

/**
 * The activity's information and its menus PDF: in a browser the PDF opens on the embedded page, on a phone it
 * downloads at once into the app's viewer. Made in the page's injection context, let go with the page.
 */
export class ActivityInfo {
  private readonly platform = inject(PlatformDetectionService);
  private readonly links = inject(RouteLinkParametersService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly pdf = injectPdfDownload('reservation');

  readonly description = signal('');
  readonly showpdfbutton = signal(false);
  readonly downloadProgress = this.pdf.progress;
  readonly fileUrl = this.pdf.fileUrl;
  readonly fileBytes = this.pdf.fileBytes;

  show(activity: ActivityDetail): void {
    const html = typeof activity.ActivityDetailDescription === 'string' ? activity.ActivityDetailDescription : '';
    this.description.set(this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '');
    if (typeof activity.PdfUrl === 'string' && activity.PdfUrl !== '') {
      if (this.platform.platformDetection()) {
        this.download_PDF_And_Open(activity.PdfUrl);
      } else {
        this.showpdfbutton.set(true);
      }
    }
  }

  download_PDF_And_Open(address: string): void {
    if (!this.platform.platformDetection()) {
      const redirect = new redirectModel();
      redirect.PageType = MenuTypes.PDF;
      this.links.redirectViaPageType(redirect, { Remark: 'PDF', Link: address });
      return;
    }
    this.pdf.start(address, () => this.showpdfbutton.set(false));
  }
}
