/*
 * Exercises the detail page from the hotel check to the open PDF, using its real module. The menu
 * answer, store, overlay, hotel check and pdf.js are fakes, while the PDF download runs through
 * Angular's HttpClient with its testing backend. The function open() builds the page, waits for
 * the load to finish and returns helpers; view() condenses the DOM into one object, and the list
 * of steps records the order of the check, overlay, store writes and menu request. Download tests
 * then play the server by sending events to the requests they collect.
 */
import { HttpEventType, HttpHeaderResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import {
  type MenuAnswer,
  fakeHotelCheck,
  fakeLoading,
  fakeMenuClient,
  fakeStore,
  provideDictionary,
  provideRouteParams,
} from '../../../testing/page-fakes';
import { useFakeObjectUrls } from '../../../testing/fake-object-urls';
import { fakePdfjs } from '../../../testing/fake-pdfjs';
import { settle } from '../../../testing/settle';
import type { Pdfjs } from '../../directives/pdf-viewer/pdfjs-loader';
import { PDFJS_LOADER } from '../../directives/pdf-viewer/pdfjs-loader';
import { provideIonic } from '../../ionic.providers';
import type { MenuDetail } from '../../models/menu-detail';
import { LoadingService } from '../../services/loading.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { StorageService } from '../../services/storage.service';
import { DetailPageModule } from './detail.module';
import { DetailPage } from './detail.page';
import { loggedDiagnostics } from '../../../testing/diagnostics';
import { GoBack } from '../../services/navigation/go-back';

const DICTIONARY = { noData: 'No Data Found', showPDF: 'Show PDF', close: 'Close', reservationPage: { back: 'Back' } };

/**
 * Language 184 appears twice so that a test can tell which record wins, and 186 is absent for the
 * case without a document. The list is a JSON text because that is the form in which HelperImages
 * carries it.
 */
const GUIDES = JSON.stringify([
  { LanguageId: 1, Url: '/docs/guide-tr.pdf' },
  { LanguageId: 184, Url: '/docs/guide-2023-en.pdf' },
  { LanguageId: 184, Url: '/docs/guide-en.pdf' },
]);

/**
 * The given fields are spread last, so an explicit undefined removes a default: entry({ UseSlider:
 * undefined }) has no usable UseSlider.
 */
const entry = (fields: Partial<MenuDetail> = {}): MenuDetail => ({
  RecId: 75501,
  ParentId: 75005,
  Type: 24,
  Name: 'About us',
  IsActive: 1,
  imgurl: '/menu/about.svg',
  UseSlider: false,
  LangMenuRemarks: [{ Remark: '<p>Right on the sea.</p>' }],
  HelperImages: GUIDES,
  ...fields,
});

interface Options {
  /**
   * Replaces the default address parameters as a whole, so a test that adds LangID has to repeat
   * ParentId, HotelId and GroupId.
   */
  params?: Record<string, string>;
  /** Values in the fake store; a value of `Error` makes that read fail. */
  stored?: Record<string, unknown>;
  /**
   * Either the entries, null for no answer, or a function whose promise can reject.
   */
  answer?: MenuAnswer;
  checkFails?: boolean;
}

/**
 * Hands out "blob:test/1", "blob:test/2" and so on, and records the blobs made and the addresses
 * revoked. The tests rely on the count starting at 1 each time.
 */
const objectUrls = useFakeObjectUrls();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * No lifecycle hook is called by hand: creating and rendering the component starts the load, and
 * it has finished by the time this returns.
 */
async function open({
  params = { ParentId: '75005', HotelId: '75', GroupId: '26' },
  stored = { LangID: 184 },
  answer = [entry()],
  checkFails = false,
}: Options = {}) {
  const steps: string[] = [];
  const store = new Map(Object.entries(stored));
  const storage = fakeStore({
    getItem: async (key: string) => {
      const value = store.get(key);
      if (value instanceof Error) throw value;
      // A key that was not stored reads as null, not undefined.
      return value ?? null;
    },
    setItem: (key: string, value: unknown) => {
      // Writing the value as JSON keeps types apart: the number 184 is logged bare, the text "184"
      // with quotes.
      steps.push(`setItem ${key} ${JSON.stringify(value)}`);
      store.set(key, value);
    },
    removeItem: (key: string) => store.delete(key),
  });
  // JSON turns an undefined language into null in this log, so tests about a missing language look
  // at the arguments of the mock instead.
  const menu = fakeMenuClient([answer], (parentId, language) => steps.push(`getMenuDetails ${JSON.stringify([parentId, language])}`));
  const loading = fakeLoading(steps);
  const routeLinks = fakeHotelCheck({ fails: checkFails, steps });
  const pdfjs = fakePdfjs();
  TestBed.configureTestingModule({
    imports: [DetailPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouteParams(params),
      { provide: StorageService, useValue: storage },
      { provide: MobileMenuService, useValue: menu },
      { provide: LoadingService, useValue: loading },
      { provide: HotelContextService, useValue: routeLinks },
      { provide: ModalControllerService, useValue: { presentModal: async () => undefined } },
      { provide: PDFJS_LOADER, useValue: async () => pdfjs as unknown as Pdfjs },
      provideDictionary(DICTIONARY),
    ],
  });
  // The language is chosen before the page is created, so its first rendering already has the
  // dictionary's texts.
  TestBed.inject(TranslateService).use('en');
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(DetailPage);
  const element = fixture.nativeElement as HTMLElement;
  // Pending promises are given time first, then Angular gets to render what they changed; reading
  // the DOM without this could show the state before the last event.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  await render();
  const $ = (selector: string) => element.querySelector<HTMLElement>(selector);
  /** The documents the page asked for; the viewer's own text files are answered and left out. */
  const documentRequests = () => {
    // Matching takes requests out of the controller's open list. Each call therefore returns just
    // the documents asked for since the previous call, and index 0 after a second download is the
    // new request.
    for (const texts of http.match((request) => request.url.includes('/locale/'))) texts.flush({});
    return http.match((request) => !request.url.includes('/locale/'));
  };
  // A null means that the element is absent, while an empty string means that it is there without
  // content; several tests depend on that difference.
  const view = () => ({
    slides: element.querySelectorAll('swiper-container swiper-slide').length,
    slider: $('swiper-container') !== null,
    picture: $('img.detail-picture')?.getAttribute('src') ?? null,
    progress: $('.detail-progress')?.style.width ?? null,
    button: $('.detail-pdf-button')?.textContent?.trim() ?? null,
    title: $('.detail-title')?.textContent?.trim() ?? null,
    text: $('.detail-text')?.innerHTML ?? null,
    noData: $('.noData')?.textContent?.trim() ?? null,
    viewer: $('app-pdf-viewer') !== null,
    back: $('.backButton ion-icon')?.getAttribute('name') ?? null,
  });
  return { fixture, page: fixture.componentInstance, element, render, view, steps, store, menu, pdfjs, http, documentRequests, $ };
}

describe('DetailPage', () => {
  describe('entry', () => {
    it('runs the hotel check, then the overlay, the stored language, the request and the filling, and hides the overlay', async () => {
      const { steps, view } = await open();
      // The hotel check comes before the overlay, and the overlay is up before the menu request
      // starts.
      expect(steps).toEqual(['check', 'show', 'getMenuDetails [75005,184]', 'hide']);
      expect(view()).toMatchObject({ title: 'About us', picture: '/menu/about.svg', text: '<p>Right on the sea.</p>', noData: null });
    });

    it('asks in the language of the address and stores it as a number', async () => {
      const { steps, store } = await open({
        params: { ParentId: '75005', LangID: '184', HotelId: '75', GroupId: '26' },
        stored: { LangID: 1 },
      });
      // The language is stored before the request goes out. The address holds the text "184", but
      // both steps show the number.
      expect(steps).toEqual(['check', 'show', 'setItem LangID 184', 'getMenuDetails [75005,184]', 'hide']);
      expect(store.get('LangID')).toBe(184);
    });

    // The last two columns are the stored language and the one asked for. They are equal even in
    // type: the stored text "186" is passed on as text, and nothing stored is passed on as
    // undefined.
    it.each<[string, Record<string, string>, unknown, unknown]>([
      ['the text "undefined"', { LangID: 'undefined' }, '186', '186'],
      ['an empty value', { LangID: '' }, 186, 186],
      ['no LangID', {}, 1, 1],
      ['no LangID and nothing stored', {}, undefined, undefined],
    ])('with %s in the address, uses the stored language as it is and writes nothing', async (_case, extra, stored, asked) => {
      const { steps, menu } = await open({
        params: { ParentId: '75005', HotelId: '75', GroupId: '26', ...extra },
        stored: stored === undefined ? {} : { LangID: stored },
      });
      expect(steps.filter((step) => step.startsWith('setItem'))).toEqual([]);
      expect(menu.getMenuDetails).toHaveBeenCalledWith(75005, asked);
    });

    it('stops after a failed hotel check: no overlay, no request, only the toolbar and the back button', async () => {
      const { steps, view, element } = await open({ checkFails: true });
      expect(steps).toEqual(['check']);
      expect(element.querySelector('app-toolbar-custom')).not.toBeNull();
      // The "noData" text stays away as well, since it belongs to an answer without entries and
      // here nothing was asked.
      expect(view()).toMatchObject({ back: 'chevron-back-outline', title: null, picture: null, slider: false, noData: null, button: null });
    });

    // An empty list and null have to end the same way, with the overlay gone and the back button
    // still there.
    it.each<[string, Options['answer']]>([
      ['an empty answer', []],
      ['no answer', null],
    ])('shows only "noData" after %s, with the overlay hidden', async (_case, answer) => {
      const { steps, view } = await open({ answer });
      expect(steps.at(-1)).toBe('hide');
      expect(view()).toMatchObject({
        noData: 'No Data Found',
        title: null,
        picture: null,
        slider: false,
        button: null,
        back: 'chevron-back-outline',
      });
    });

    it('hides the overlay when a step throws', async () => {
      const { steps, view } = await open({ answer: () => Promise.reject(new Error('boom')) });
      // The rejected request must not skip the last step, or the overlay would cover the page for
      // good.
      expect(steps).toEqual(['check', 'show', 'getMenuDetails [75005,184]', 'hide']);
      expect(view().title).toBeNull();
    });
  });

  describe('display', () => {
    it('shows a slider of every comma-separated piece, untrimmed and empty ones too, and no single picture', async () => {
      const { view, element } = await open({ answer: [entry({ UseSlider: true, imgurls: '/a.svg, /b.svg,' })] });
      expect(view()).toMatchObject({ slider: true, slides: 3, picture: null, progress: null, title: 'About us', button: 'Show PDF' });
      // The list "/a.svg, /b.svg," gives three pieces: the second keeps its leading space and the
      // trailing comma yields an empty one.
      expect([...element.querySelectorAll('swiper-slide img')].map((img) => img.getAttribute('src'))).toEqual(['/a.svg', ' /b.svg', '']);
      const slider = element.querySelector('swiper-container') as unknown as HTMLElement & { swiper: { params: Record<string, unknown> } };
      expect(slider.swiper.params).toMatchObject({ speed: 2000, autoplay: expect.objectContaining({ enabled: true }) });
      // Swiper draws its pagination inside its shadow root, where a query on the page itself would
      // not find it.
      expect(slider.shadowRoot?.querySelector('.swiper-pagination')).not.toBeNull();
    });

    // The flag alone selects the slider; a missing list gives it no slides and does not fall back
    // to the single picture.
    it('shows an empty slider for UseSlider true without imgurls', async () => {
      const { view } = await open({ answer: [entry({ UseSlider: true, imgurls: undefined })] });
      expect(view()).toMatchObject({ slider: true, slides: 0, picture: null });
    });

    // The list of pictures is ignored here although it is filled. The bar is present at 0% before
    // any download has started.
    it('shows the single picture with the progress bar for UseSlider false', async () => {
      const { view } = await open({ answer: [entry({ UseSlider: false, imgurls: '/a.svg,/b.svg' })] });
      expect(view()).toMatchObject({ slider: false, picture: '/menu/about.svg', progress: '0%' });
    });

    // A missing flag is not treated as false, so the picture goes and the progress bar with it.
    it('shows neither slider nor picture when UseSlider is missing; title, text and button still show', async () => {
      const { view } = await open({ answer: [entry({ UseSlider: undefined, imgurls: '/a.svg' })] });
      expect(view()).toMatchObject({
        slider: false,
        picture: null,
        progress: null,
        title: 'About us',
        text: '<p>Right on the sea.</p>',
        button: 'Show PDF',
      });
    });

    // The remark tries three ways to run script, each with its own number, amid formatting and a
    // picture that must survive.
    it('shows the hotel text without script, event handlers or script links, keeping its formatting', async () => {
      const remark =
        '<p>Quiet hours from <b>23:00</b>.</p><script>window.__hostile = 1</script><img src="/menu/about.svg" alt="" onerror="window.__hostile = 2"><a href="javascript:window.__hostile = 3">More</a>';
      const { element } = await open({ answer: [entry({ LangMenuRemarks: [{ Remark: remark }] })] });
      const text = element.querySelector('.detail-text')!;
      expect(text.querySelector('b')?.textContent).toBe('23:00');
      expect(text.querySelector('script')).toBeNull();
      expect(text.querySelector('img')?.getAttribute('src')).toBe('/menu/about.svg');
      expect(text.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      expect(text.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
      // Also catches a script whose tag was dropped but whose source stayed behind as visible
      // text.
      expect(text.textContent).not.toContain('__hostile');
    });

    it('shows no text for an entry with its own Remark but no LangMenuRemarks', async () => {
      const { view } = await open({ answer: [entry({ Remark: '<p>own</p>', LangMenuRemarks: undefined })] });
      // The text is empty rather than null: its element is still rendered, only without content.
      expect(view()).toMatchObject({ text: '', title: 'About us' });
    });
  });

  describe('PDF button', () => {
    // With two records for 184 the later one, guide-en.pdf, is offered, and the stored text "184"
    // finds the same record as the number. Without a match the link is null and the button
    // disappears.
    it.each<[string, Options['stored'], string | null]>([
      ['the later record of a language stored as a number', { LangID: 184 }, '/docs/guide-en.pdf'],
      ['a language stored as text', { LangID: '184' }, '/docs/guide-en.pdf'],
      ['no record for the stored language', { LangID: 186 }, null],
    ])('offers %s', async (_case, stored, link) => {
      const { page, view } = await open({ stored });
      expect(page.pdfLink()).toBe(link);
      expect(view().button).toBe(link ? 'Show PDF' : null);
    });

    it('logs a failed read of the stored language and offers no button; the request goes without a language', async () => {
      // The log has to be captured before open(), because the failed read happens while the page
      // is loading.
      const log = loggedDiagnostics();
      const { view, menu } = await open({ stored: { LangID: new Error('store unreadable') } });
      // The failed read does not stop the page: the request is still made, without a language, and
      // the title shows.
      expect(menu.getMenuDetails).toHaveBeenCalledWith(75005, undefined);
      expect(view()).toMatchObject({ title: 'About us', button: null });
      expect(log).toHaveBeenCalledWith('err: ', { name: 'Error', message: 'store unreadable' });
    });
  });

  describe('download', () => {
    const PDF_BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46]).buffer;

    it('grows the bar by rounded percentages, then shows the bytes as a PDF in the viewer with the close button', async () => {
      const { page, view, render, documentRequests, pdfjs } = await open();
      page.download_PDF_And_Open();
      const [request] = documentRequests();
      expect(request.request).toMatchObject({
        method: 'GET',
        url: '/docs/guide-en.pdf',
        responseType: 'arraybuffer',
        reportProgress: true,
      });
      // The status arrives before the body, as in a real exchange; the page moves its bar for the
      // body of a successful answer.
      request.event(new HttpHeaderResponse({ status: 200 }));
      // One of eight bytes is 12.5 percent, which rounds up to 13.
      request.event({ type: HttpEventType.DownloadProgress, loaded: 1, total: 8 });
      await render();
      expect(view().progress).toBe('13%');
      // Without a total no percentage can be worked out, so the bar keeps its last value.
      request.event({ type: HttpEventType.DownloadProgress, loaded: 5, total: undefined });
      await render();
      expect(view().progress).toBe('13%');

      request.flush(PDF_BYTES, { headers: { 'content-type': 'application/octet-stream' } });
      await render();
      // The blob is typed as PDF whatever content type the server sent, here a general binary one.
      expect(objectUrls.blobs.map((blob) => blob.type)).toEqual(['application/pdf']);
      expect(page.fileUrl()).toBe('blob:test/1');
      // The progress is reset on success, so the bar is back at 0% when the viewer is closed.
      expect(page.downloadProgress()).toBe(0);
      expect(view()).toMatchObject({ viewer: true, back: 'close-outline', title: null, picture: null, button: null });

      // The viewer opens the downloaded bytes, with its files from the page module's asset folder.
      await vi.waitFor(() => expect(pdfjs.getDocument).toHaveBeenCalledTimes(1));
      const options = pdfjs.getDocument.mock.calls[0][0];
      expect([...new Uint8Array(options['data'] as Uint8Array)]).toEqual([0x25, 0x50, 0x44, 0x46]);
      expect(options).toMatchObject({ isEvalSupported: false, cMapPacked: true });
      expect(options['cMapUrl']).toMatch(/\/assets\/bleeding-edge\/cmaps\/$/);
      expect(options['standardFontDataUrl']).toMatch(/\/assets\/bleeding-edge\/standard_fonts\/$/);
      // The worker, character maps and fonts are expected in one asset folder, so moving that
      // folder breaks all three paths.
      expect(pdfjs.GlobalWorkerOptions.workerSrc).toMatch(/\/assets\/bleeding-edge\/pdf\.worker\.min\.mjs$/);
    });

    it('closes back to the content with the button, and downloads again on the next tap, releasing the old copy', async () => {
      const { page, view, render, documentRequests, fixture } = await open();
      page.download_PDF_And_Open();
      documentRequests()[0].flush(PDF_BYTES);
      await render();
      page.closePDF();
      await render();
      expect(view()).toMatchObject({ viewer: false, back: 'chevron-back-outline', button: 'Show PDF', progress: '0%' });
      // Closing hides the viewer but keeps the address; it is revoked when the next document
      // replaces it.
      expect(page.fileUrl()).toBe('blob:test/1');

      page.download_PDF_And_Open();
      documentRequests()[0].flush(PDF_BYTES);
      await render();
      expect(view().viewer).toBe(true);
      expect(page.fileUrl()).toBe('blob:test/2');
      expect(objectUrls.revoked).toEqual(['blob:test/1']);
      fixture.destroy();
      // Destroying the page releases the last copy, so no object URL outlives it.
      expect(objectUrls.revoked).toEqual(['blob:test/1', 'blob:test/2']);
    });

    // What counts is the order of arrival, not of the taps. The second request is answered first
    // and gets "blob:test/1"; the first then arrives as "blob:test/2", replaces it and has the
    // older address revoked.
    it('keeps the document that arrives last when taps overlap', async () => {
      const { page, documentRequests, render } = await open();
      page.download_PDF_And_Open();
      page.download_PDF_And_Open();
      const [first, second] = documentRequests();
      second.flush(PDF_BYTES);
      first.flush(PDF_BYTES);
      await render();
      expect(page.fileUrl()).toBe('blob:test/2');
      expect(objectUrls.revoked).toEqual(['blob:test/1']);
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['the connection breaks', (request) => request.error(new ProgressEvent('error'))],
      ['the server answers 500', (request) => request.flush(new ArrayBuffer(14), { status: 500, statusText: 'Server Error' })],
    ])('changes nothing when %s half way, and the button starts over', async (_case, fail) => {
      const log = loggedDiagnostics();
      const { page, view, render, documentRequests } = await open();
      page.download_PDF_And_Open();
      const [request] = documentRequests();
      request.event(new HttpHeaderResponse({ status: 200 }));
      request.event({ type: HttpEventType.DownloadProgress, loaded: 2, total: 5 });
      fail(request);
      await render();
      // Two of five bytes make 40%, and the bar stays there because a failure does not reset it.
      expect(view()).toMatchObject({ progress: '40%', viewer: false, button: 'Show PDF', back: 'chevron-back-outline' });
      expect(log).toHaveBeenCalled();
      page.download_PDF_And_Open();
      // The failed attempt must not block the button: a further tap sends one new request.
      expect(documentRequests()).toHaveLength(1);
    });

    it('does not move the bar for the body of an error answer', async () => {
      const { page, view, render, documentRequests } = await open();
      page.download_PDF_And_Open();
      const [request] = documentRequests();
      request.event(new HttpHeaderResponse({ status: 500 }));
      // Counted as a download, 30 of 30 would fill the bar; after the 500 status it has to stay at
      // 0%.
      request.event({ type: HttpEventType.DownloadProgress, loaded: 30, total: 30 });
      request.flush(new ArrayBuffer(14), { status: 500, statusText: 'Server Error' });
      await render();
      expect(view()).toMatchObject({ progress: '0%', viewer: false });
    });

    // The bar belongs to the single picture, so progress events have nothing to move here, yet the
    // document still opens in the viewer.
    it('runs the download without a bar when the item shows a slider', async () => {
      const { page, view, render, documentRequests } = await open({ answer: [entry({ UseSlider: true, imgurls: '/a.svg,/b.svg' })] });
      page.download_PDF_And_Open();
      const [request] = documentRequests();
      request.event({ type: HttpEventType.DownloadProgress, loaded: 1, total: 2 });
      await render();
      expect(view()).toMatchObject({ progress: null, slider: true });
      request.flush(PDF_BYTES);
      await render();
      expect(view().viewer).toBe(true);
    });
  });

  it('goes back from the back button', async () => {
    const log = loggedDiagnostics();
    const { $ } = await open();
    // The spy is set after open(), since injecting earlier would fix the TestBed before its
    // providers are configured. Its resolved value replaces the real navigation.
    const back = vi.spyOn(TestBed.inject(GoBack), 'back').mockResolvedValue();
    $('.backButton')!.click();
    expect(back).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('back clicked');
  });
});
