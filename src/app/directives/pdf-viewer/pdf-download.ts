import { HttpClient, type HttpEvent, HttpEventType } from '@angular/common/http';
import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { logDiagnostic } from '../../services/diagnostics';
import { downloadPercentage } from './download-percentage';

/**
 * A page's PDF document for the viewer: downloaded with its progress, held as a blob address and
 * its bytes, and let go when a newer document replaces it or the page goes.
 */
export class PdfDownload {
  /** Whole per cent received; 0 when no download runs. */
  readonly progress = signal(0);
  readonly fileUrl = signal<string | null>(null);
  /** The bytes behind `fileUrl`, which the viewer opens. */
  readonly fileBytes = signal<ArrayBuffer | null>(null);
  /** The last download ended without a document. */
  readonly failed = signal(false);

  constructor(
    private readonly http: HttpClient,
    private readonly destroyRef: DestroyRef,
    private readonly page: string,
  ) {
    destroyRef.onDestroy(() => this.release());
  }

  /**
   * Downloads `link`; `shown` runs once its bytes are held. A failed download leaves all as it was
   * and sets `failed`.
   */
  start(link: string, shown: () => void): void {
    // Progress of an error answer's body is no progress of the document.
    let accepted = true;
    this.failed.set(false);
    this.http
      .get(link, { responseType: 'arraybuffer', reportProgress: true, observe: 'events' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (event: HttpEvent<ArrayBuffer>) => {
          if (event.type === HttpEventType.ResponseHeader) {
            accepted = event.ok;
          } else if (event.type === HttpEventType.DownloadProgress && accepted) {
            const percentage = downloadPercentage(event.loaded, event.total);
            if (percentage !== null) this.progress.set(percentage);
          } else if (event.type === HttpEventType.Response) {
            this.hold(event.body, shown);
          }
        },
        error: (err) => {
          logDiagnostic(`${this.page}: downloading the document failed`, err);
          this.failed.set(true);
        },
      });
  }

  private hold(body: ArrayBuffer | null, shown: () => void): void {
    this.progress.set(0);
    if (!(body instanceof ArrayBuffer)) {
      this.failed.set(true);
      return;
    }
    // Whatever type the server named, the bytes are a PDF document.
    const url = URL.createObjectURL(new Blob([body], { type: 'application/pdf' }));
    this.release();
    this.fileUrl.set(url);
    this.fileBytes.set(body);
    this.failed.set(false);
    shown();
  }

  private release(): void {
    const url = this.fileUrl();
    if (url) URL.revokeObjectURL(url);
  }
}

/** The page's PDF download, let go with the page; `page` names it in diagnostics. */
export function injectPdfDownload(page: string): PdfDownload {
  return new PdfDownload(inject(HttpClient), inject(DestroyRef), page);
}
