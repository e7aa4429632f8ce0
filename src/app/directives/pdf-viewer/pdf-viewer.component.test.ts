/*
 * Runs the viewer in jsdom with a fake PDF library and a test HTTP backend, so no real document is
 * parsed or drawn. show() prepares the browser languages and the asset folder, creates the
 * component, answers its request for the text file and waits until the drawing is done. The tests
 * then look at the canvases, the labels, the options passed to the library and the recorded
 * scales. The asset folder is module state, so it is saved before each test and put back
 * afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import { PdfViewerComponent } from './pdf-viewer.component';
import { pdfViewerDefaults, setPdfViewerAssetsFolder } from './pdf-viewer-defaults';
import { type Pdfjs, PDFJS_LOADER } from './pdfjs-loader';

/** A fake PDF library: documents of `pages` pages, recording the scale of every drawing. */
function fakePdfjs(pages = 3, fail = false) {
  // Filled in drawing order, one entry per page drawn, so the first and last entries belong to the
  // first and last drawings.
  const scales: number[] = [];
  const getDocument = vi.fn((_params: Record<string, unknown>) => ({
    promise: fail
      ? Promise.reject(new Error('Invalid PDF structure'))
      : Promise.resolve({
          numPages: pages,
          // Offers just the page methods that the viewer calls.
          getPage: async () => ({
            getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
            render: ({ viewport }: { viewport: { width: number } }) => {
              // Dividing by the page's width of 600 gives back the scale: a viewport 1500 wide was
              // drawn at 2.5.
              scales.push(viewport.width / 600);
              // The drawing is finished at once, so cancelling has nothing to do.
              return { promise: Promise.resolve(), cancel: () => undefined };
            },
          }),
        }),
    destroy: vi.fn(async () => undefined),
  }));
  return { library: { GlobalWorkerOptions: { workerSrc: '' }, getDocument }, getDocument, scales };
}

/**
 * The fake library does not read these bytes; they serve to check that the viewer passes on what
 * it was given.
 */
const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]).buffer;
let folder: string;

beforeEach(() => (folder = pdfViewerDefaults.assetsFolder));
afterEach(() => {
  setPdfViewerAssetsFolder(folder);
  vi.restoreAllMocks();
});

async function show({ pdfjs = fakePdfjs(), languages = ['en-US'], locale = {} as object | null } = {}) {
  // Languages and folder must be in place before the component is created, because its constructor
  // builds the text file's address from both.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  setPdfViewerAssetsFolder('bleeding-edge');
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PDFJS_LOADER, useValue: async () => pdfjs.library as unknown as Pdfjs },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(PdfViewerComponent);
  // Both inputs are required and are set before the first change detection, which reads them.
  fixture.componentRef.setInput('src', 'blob:test/1');
  fixture.componentRef.setInput('data', BYTES);
  const element = fixture.nativeElement as HTMLElement;
  // Sent by the constructor, so the request is already waiting although nothing has been rendered.
  const textsRequest = http.expectOne((request) => request.url.includes('/locale/'));
  const textsAddress = textsRequest.request.url;
  // A locale of null stands for a text file that cannot be fetched.
  if (locale) textsRequest.flush(locale);
  else textsRequest.error(new ProgressEvent('error'));
  const render = async () => {
    // Opening and drawing pass through several promises and effects, one starting the next, so a
    // single wait may end too early.
    for (let turn = 0; turn < 3; turn++) {
      await settle();
      await fixture.whenStable();
    }
  };
  await render();
  const $ = (selector: string) => element.querySelector<HTMLElement>(selector);
  /** The widget kit moves a button's label onto the native button inside it. */
  const label = (selector: string) => {
    const host = $(selector);
    // Looks at the native button first and falls back to the host, so the result does not depend
    // on whether the label has been moved yet.
    return host?.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? host?.getAttribute('aria-label') ?? null;
  };
  const pages = () => [...element.querySelectorAll('canvas.pdf-page')].map((canvas) => canvas.getAttribute('aria-label'));
  return { fixture, element, render, $, label, pages, textsAddress, http, ...pdfjs };
}

describe('PdfViewerComponent', () => {
  it('opens the given bytes with its files from the asset folder, script evaluation off, and draws every page', async () => {
    const { getDocument, pages, library, $, http } = await show();
    expect(getDocument).toHaveBeenCalledTimes(1);
    const options = getDocument.mock.calls[0][0];
    // The comparison below accepts any Uint8Array, so the content is checked here.
    expect([...(options['data'] as Uint8Array)]).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect(options).toEqual({
      data: expect.any(Uint8Array),
      isEvalSupported: false,
      cMapUrl: `${location.origin}/assets/bleeding-edge/cmaps/`,
      cMapPacked: true,
      standardFontDataUrl: `${location.origin}/assets/bleeding-edge/standard_fonts/`,
    });
    expect(library.GlobalWorkerOptions.workerSrc).toBe(`${location.origin}/assets/bleeding-edge/pdf.worker.min.mjs`);
    expect(pages()).toEqual(['Page 1 of 3', 'Page 2 of 3', 'Page 3 of 3']);
    expect($('.pdf-viewer')?.style.height).toBe('90vh');
    expect($('.pdf-viewer-status')).toBeNull();
    // Nothing but its text file: the document comes as bytes.
    http.verify();
  });

  it('zooms in steps between 0.5 and 2.5, drawing the pages anew each time', async () => {
    // A single page makes each redraw add one scale.
    const { $, render, scales } = await show({ pdfjs: fakePdfjs(1) });
    const zoomIn = $('ion-button.pdf-zoom-in')!;
    const zoomOut = $('ion-button.pdf-zoom-out')!;
    expect($('.pdf-zoom-level')?.textContent?.trim()).toBe('100 %');
    // Steps of a quarter reach 2.5 from 1 in six taps; the remaining taps show that the limit
    // holds.
    for (let tap = 0; tap < 8; tap++) {
      zoomIn.click();
      await render();
    }
    expect($('.pdf-zoom-level')?.textContent?.trim()).toBe('250 %');
    expect(zoomIn.hasAttribute('disabled') || (zoomIn as HTMLIonButtonElement).disabled).toBe(true);
    for (let tap = 0; tap < 10; tap++) {
      zoomOut.click();
      await render();
    }
    expect($('.pdf-zoom-level')?.textContent?.trim()).toBe('50 %');
    expect((zoomOut as HTMLIonButtonElement).disabled).toBe(true);
    // jsdom has no layout, so zoom 1 is the page's own size.
    expect(scales[0]).toBe(1);
    expect(scales).toContain(2.5);
    // The last drawing must match the level shown, not an earlier one that finished late.
    expect(scales.at(-1)).toBe(0.5);
  });

  it.each<[string[], string, object, string]>([
    [['de-DE', 'en'], 'de', { zoomIn: 'Vergrößern', page: 'Seite {page} von {pages}' }, 'Seite 1 von 3'],
    [['fr-FR'], 'en', {}, 'Page 1 of 3'],
  ])('takes its texts in the browser language %j', async (languages, code, file, firstPage) => {
    // In the second row French has no texts, so the English file is asked for; it is empty and the
    // built-in texts remain.
    const { textsAddress, pages, label } = await show({ languages, locale: file });
    expect(textsAddress).toBe(`${location.origin}/assets/bleeding-edge/locale/${code}.json`);
    expect(pages()[0]).toBe(firstPage);
    expect(label('ion-button.pdf-zoom-in')).toBe(code === 'de' ? 'Vergrößern' : 'Zoom in');
  });

  it('keeps the English texts when its text file is missing', async () => {
    // Russian is a language the viewer knows, so its file is requested and the failure is what
    // leads back to English.
    const { label } = await show({ languages: ['ru-RU'], locale: null });
    expect(label('ion-button.pdf-zoom-out')).toBe('Zoom out');
  });

  it('says so when the bytes are no document', async () => {
    // The fake rejects the opening promise, so the viewer has no pages to draw and must report the
    // failure.
    const { $, pages } = await show({ pdfjs: fakePdfjs(1, true) });
    expect($('.pdf-viewer-status[role="alert"]')?.textContent?.trim()).toBe('The document could not be shown.');
    expect(pages()).toEqual([]);
  });

  it('lets go of the document when it is removed', async () => {
    const { fixture, getDocument } = await show();
    // The object that getDocument returned is the loading task, whose destroy() frees the
    // document.
    const task = getDocument.mock.results[0].value as { destroy: ReturnType<typeof vi.fn> };
    fixture.destroy();
    expect(task.destroy).toHaveBeenCalled();
  });
});
