import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  type ElementRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { logDiagnostic } from '../../services/diagnostics';
import { IonIcon } from '../ion-icon/ion-icon.component';
import { pdfViewerAssetsBase } from './pdf-viewer-defaults';
import { ENGLISH_TEXTS, type PdfViewerTexts, mergeTexts, pageLabel, viewerLocale } from './pdf-viewer-texts';
import { PDFJS_LOADER } from './pdfjs-loader';
import { stepZoom } from './zoom';

// Registers both zoom icons by name when the module loads, so the buttons' icons need no file of
// their own.
addIcons({ 'add-outline': addOutline, 'remove-outline': removeOutline });

/**
 * 'loading' also covers the time when there are no bytes yet.
 */
type ViewerState = 'loading' | 'shown' | 'failed';

/**
 * Shows a PDF document that the page has already downloaded: every page drawn on a canvas, as wide
 * as the viewer at zoom 1, with zoom buttons. It opens documents only from the bytes it is given
 * and never fetches a document address itself.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-pdf-viewer',
  templateUrl: './pdf-viewer.component.html',
  styleUrl: './pdf-viewer.component.scss',
  imports: [IonButton, IonIcon],
})
export class PdfViewerComponent {
  private readonly document = inject(DOCUMENT);
  private readonly http = inject(HttpClient);
  private readonly loadPdfjs = inject(PDFJS_LOADER);

  /** Local object address of the document; a new address is a new document. */
  readonly src = input.required<string | null>();
  /** The document's bytes, as downloaded. */
  readonly data = input.required<ArrayBuffer | null>();
  /** Any CSS height. */
  readonly height = input('90vh');
  readonly zoomButtons = input(true);
  readonly minZoom = input(0.5);
  readonly maxZoom = input(2.5);
  /** The page could not get the document: the viewer says so instead of waiting for it. */
  readonly failed = input(false);

  readonly zoom = signal(1);
  readonly zoomPercent = computed(() => Math.round(this.zoom() * 100));
  readonly texts = signal<PdfViewerTexts>(ENGLISH_TEXTS);
  private readonly openState = signal<ViewerState>('loading');
  readonly state = computed<ViewerState>(() => (this.failed() ? 'failed' : this.openState()));

  /**
   * The canvases inside this element are added and removed by render(), not by the template.
   */
  private readonly pagesHost = viewChild.required<ElementRef<HTMLElement>>('pages');
  private readonly pdf = signal<PDFDocumentProxy | null>(null);
  private loadingTask: PDFDocumentLoadingTask | null = null;
  /**
   * Drawings still under way, kept so that they can be cancelled.
   */
  private readonly renderTasks = new Set<RenderTask>();
  /** Each open and each render takes a number; work of an older one stops at its next step. */
  private openRun = 0;
  private renderRun = 0;

  constructor() {
    this.loadTexts();
    effect(() => {
      // Read only to be tracked: a new address opens the document again even if the bytes are the
      // same object.
      this.src();
      const bytes = this.data();
      // Without untracked, signals read inside open() before its first wait would become triggers
      // of this effect.
      untracked(() => void this.open(bytes));
    });
    // Runs after rendering because render() measures the page area and changes its children. While
    // pdf is null nothing is drawn.
    afterRenderEffect(() => {
      const pdf = this.pdf();
      const zoom = this.zoom();
      if (pdf) {
        untracked(() => void this.render(pdf, zoom));
      }
    });
    // Texts that arrive after the pages were drawn still name them.
    afterRenderEffect(() => {
      const texts = this.texts();
      const pages = [...this.pagesHost().nativeElement.children];
      pages.forEach((page, index) => page.setAttribute('aria-label', pageLabel(texts, index + 1, pages.length)));
    });
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /**
   * At the limit the zoom keeps its value; a signal set to an equal value notifies nobody, so the
   * pages are not drawn again.
   */
  zoomIn(): void {
    this.zoom.update((zoom) => stepZoom(zoom, 1, this.minZoom(), this.maxZoom()));
  }

  zoomOut(): void {
    this.zoom.update((zoom) => stepZoom(zoom, -1, this.minZoom(), this.maxZoom()));
  }

  private loadTexts(): void {
    const navigator = this.document.defaultView?.navigator;
    // An empty language list falls back to the single language, and a missing one to English.
    // 'de-AT' leads to locale/de.json.
    const languages = navigator?.languages?.length ? navigator.languages : [navigator?.language ?? 'en'];
    const address = `${pdfViewerAssetsBase(this.document.baseURI)}locale/${viewerLocale(languages)}.json`;
    // Without the file the English texts stay.
    this.http.get<unknown>(address).subscribe({ next: (file) => this.texts.set(mergeTexts(file)), error: () => undefined });
  }

  private async open(bytes: ArrayBuffer | null): Promise<void> {
    const run = ++this.openRun;
    this.close();
    this.openState.set('loading');
    if (!bytes) {
      return;
    }
    try {
      const pdfjs = await this.loadPdfjs();
      if (run !== this.openRun) {
        return;
      }
      const assets = pdfViewerAssetsBase(this.document.baseURI);
      pdfjs.GlobalWorkerOptions.workerSrc = `${assets}pdf.worker.min.mjs`;
      const task = pdfjs.getDocument({
        // The library hands its copy to its worker; the page keeps its own bytes.
        data: new Uint8Array(bytes.slice(0)),
        isEvalSupported: false,
        cMapUrl: `${assets}cmaps/`,
        cMapPacked: true,
        standardFontDataUrl: `${assets}standard_fonts/`,
      });
      this.loadingTask = task;
      const pdf = await task.promise;
      if (run !== this.openRun) {
        return;
      }
      this.pdf.set(pdf);
      this.openState.set('shown');
    } catch (err) {
      if (run === this.openRun) {
        logDiagnostic('pdf viewer: the document could not be opened', err);
        this.openState.set('failed');
      }
    }
  }

  /** Draws every page anew, each canvas replacing the old one once it is drawn, so nothing flickers. */
  private async render(pdf: PDFDocumentProxy, zoom: number): Promise<void> {
    const run = ++this.renderRun;
    this.cancelRendering();
    const host = this.pagesHost().nativeElement;
    const style = this.document.defaultView?.getComputedStyle(host);
    const width = host.clientWidth - parseFloat(style?.paddingLeft || '0') - parseFloat(style?.paddingRight || '0');
    const ratio = this.document.defaultView?.devicePixelRatio || 1;
    try {
      for (let number = 1; number <= pdf.numPages; number++) {
        const page = await pdf.getPage(number);
        if (run !== this.renderRun) {
          return;
        }
        const natural = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width > 0 ? width / natural.width : 1) * zoom });
        const canvas = this.document.createElement('canvas');
        canvas.className = 'pdf-page';
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.width = `${Math.floor(viewport.width)}px`;
        canvas.style.height = `${Math.floor(viewport.height)}px`;
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', pageLabel(this.texts(), number, pdf.numPages));
        const task = page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
        this.renderTasks.add(task);
        try {
          await task.promise;
        } finally {
          this.renderTasks.delete(task);
        }
        if (run !== this.renderRun) {
          return;
        }
        const old = host.children[number - 1];
        if (old) {
          host.replaceChild(canvas, old);
        } else {
          host.appendChild(canvas);
        }
      }
      while (host.children.length > pdf.numPages) {
        host.lastElementChild?.remove();
      }
    } catch (err) {
      if (run === this.renderRun) {
        logDiagnostic('pdf viewer: drawing the document failed', err);
        this.openState.set('failed');
      }
    }
  }

  private cancelRendering(): void {
    for (const task of this.renderTasks) {
      task.cancel();
    }
    this.renderTasks.clear();
  }

  /** Lets go of the open document and its worker. */
  private close(): void {
    // Raised before cancelling, so that the rejections which follow count as stale. The drawn
    // canvases stay in place until new ones replace them.
    this.renderRun++;
    this.cancelRendering();
    this.pdf.set(null);
    const task = this.loadingTask;
    this.loadingTask = null;
    // Nobody waits for the end of the clean-up, so a rejection is swallowed here instead of
    // surfacing as unhandled.
    void task?.destroy().catch(() => undefined);
  }
}
