/*
 * Shows a single content entry, the first one in the menu service's answer, with its picture or
 * slider, its text and an optional PDF. Creating the page starts the whole flow: the loader hands
 * over the parent id, the language is settled, the entry is requested, and its fields are copied
 * into signals that the template reads. The choice of document runs on after that without being
 * waited for, so the PDF button can appear later than the text. The language has to be settled
 * before the request, because both the request and the document choice depend on it.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  inject,
  SecurityContext,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';

import { injectPdfDownload } from '../../directives/pdf-viewer/pdf-download';
import type { MenuDetail } from '../../models/menu-detail';
import { logDiagnostic } from '../../services/diagnostics';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { ContentPageLoader } from '../../services/navigation/content-page-loader.service';
import { StorageService } from '../../services/storage.service';
import { registerSwiperElement } from '../../services/swiper-element';
import { routeLanguage } from '../../services/navigation/route-values';
import { detailContent } from './detail-content';
import { documentForLanguage, helperImageList } from './document-choice';

/** The slider element once its custom element is defined. */
type SliderElement = HTMLElement & { swiper?: unknown; initialize?: () => void };

/** One content item of the hotel's menus: picture or slider, title, the hotel's text and its PDF document. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-detail',
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
  standalone: false,
})
export class DetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(MobileMenuService);
  private readonly storage = inject(StorageService);
  private readonly loader = inject(ContentPageLoader);
  private readonly sanitizer = inject(DomSanitizer);

  readonly ParentId = signal<number | null>(null);
  readonly LanguageId = signal<number | string | null>(null);
  readonly pageTitle = signal<string | null>(null);
  readonly useSlider = signal<unknown>(false);
  readonly imgUrlsList = signal<string[] | null>(null);
  readonly imgurl = signal<string | null>(null);
  readonly remark = signal<string | null>(null);
  readonly noData = signal(false);
  /** True once the page was filled from an entry; until then only the toolbar and the back button show. */
  readonly filled = signal(false);
  readonly slideOpts = { autoplay: true, speed: 2000 } as const;

  readonly pdfLink = signal<string | null>(null);
  readonly showPdfButton = signal(false);
  readonly showPdf = signal(false);
  private readonly pdf = injectPdfDownload('detail');
  readonly downloadProgress = this.pdf.progress;
  readonly fileUrl = this.pdf.fileUrl;
  readonly fileBytes = this.pdf.fileBytes;

  private readonly slider = viewChild<ElementRef<SliderElement>>('slider');

  constructor() {
    // The slider is built with init="false" so that it starts only once its slides are in it.
    afterRenderEffect(() => {
      // Reading the view query here makes the effect run again when the slider element enters the
      // view. Until the custom element is defined there is no initialize function, and an element
      // that already has a swiper is left alone, so one slider is not started twice.
      const element = this.slider()?.nativeElement;
      if (element && !element.swiper && typeof element.initialize === 'function') {
        // The options have to be on the element before initialize, which reads them when it builds
        // the slider.
        Object.assign(element, { ...this.slideOpts, pagination: true });
        element.initialize();
      }
    });
    void this.enter();
  }

  /** Settles the language of the request, under the overlay: the address's, else the stored one. */
  async fillProfileInfos(): Promise<number | string | null> {
    // A language in the address wins and is also stored, so later reads of the store agree with
    // this request. Without one the stored value is used, and a failed read is logged and gives
    // null instead of stopping the page.
    const fromRoute = routeLanguage(this.route.snapshot.paramMap.get('LangID'));
    if (fromRoute !== null) {
      this.storage.setItem('LangID', fromRoute);
      return fromRoute;
    }
    try {
      return await this.storage.getItem<number | string>('LangID');
    } catch (err) {
      logDiagnostic('detail: reading LangID failed', err);
      return null;
    }
  }

  async getMenuDetails(): Promise<void> {
    // A missing language stays out of the request body.
    const answer = await this.menu.getMenuDetails(this.ParentId(), this.LanguageId() ?? undefined);
    const first = Array.isArray(answer) ? (answer[0] as MenuDetail | null | undefined) : undefined;
    // A failed request, an empty list and a list that starts with null all end here, with the
    // noData flag set and filled still false.
    if (!first || typeof first !== 'object') {
      this.noData.set(true);
      return;
    }
    this.fill(first);
    // Not awaited, so the request counts as finished without waiting for the storage read behind
    // the PDF button.
    void this.chooseDocument(first.HelperImages);
  }

  /** The back button takes the back step itself. */
  logBack(): void {
    logDiagnostic('back clicked');
  }

  download_PDF_And_Open(): void {
    const link = this.pdfLink();
    if (!link) {
      return;
    }
    this.pdf.start(link, () => this.showPdf.set(true));
  }

  closePDF(): void {
    this.showPdf.set(false);
  }

  private async enter(): Promise<void> {
    await this.loader.load('detail', this.route, {
      overlay: 'after-check',
      request: async ({ parentId }) => {
        this.ParentId.set(parentId);
        this.LanguageId.set(await this.fillProfileInfos());
        await this.getMenuDetails();
      },
    });
  }

  private fill(entry: MenuDetail): void {
    const content = detailContent(entry);
    // The slider element is registered just for entries that need it, and before the signals below
    // can bring it into the view.
    if (content.useSlider === true) {
      registerSwiperElement();
    }
    this.imgurl.set(content.imgurl);
    this.pageTitle.set(content.pageTitle);
    this.useSlider.set(content.useSlider);
    this.imgUrlsList.set(content.imgUrlsList);
    // Sanitizing removes scripts and other active content from the server's HTML, while null is
    // passed on as null to mean that there is no text.
    this.remark.set(content.remark === null ? null : this.sanitizer.sanitize(SecurityContext.HTML, content.remark));
    this.filled.set(true);
  }

  private async chooseDocument(helperImages: unknown): Promise<void> {
    const records = helperImageList(helperImages);
    if (!records) {
      return;
    }
    let stored: unknown;
    try {
      stored = await this.storage.getItem('LangID');
    } catch (err) {
      logDiagnostic('err: ', err);
      return;
    }
    // With records for 184 and "186" and a stored "186", the second record's address is taken.
    // With 190 stored the result is null, so the link stays null and the button stays hidden.
    const url = documentForLanguage(records, stored);
    if (url !== null) {
      this.pdfLink.set(url);
      this.showPdfButton.set(true);
    }
  }
}
