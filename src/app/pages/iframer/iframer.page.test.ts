/*
 * Runs the embedded page through its real module and checks what it shows for links pushed through
 * SharedService. The open helper builds the page with a fake pdf.js and a test HTTP backend, and
 * returns functions that read the title, the frame, the viewer and the document requests. Tests
 * push a record before or after creation, wait through render, and then compare. Whether a modal
 * is passed to open decides which way the back control leaves the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { useFakeObjectUrls } from '../../../testing/fake-object-urls';
import { fakePdfjs } from '../../../testing/fake-pdfjs';
import { settle } from '../../../testing/settle';
import { type Pdfjs, PDFJS_LOADER } from '../../directives/pdf-viewer/pdfjs-loader';
import { SharedService } from '../../services/shared.service';
import { IframerPageModule } from './iframer.module';
import { IframerPage } from './iframer.page';
import { provideIonic } from '../../ionic.providers';
import { GoBack } from '../../services/navigation/go-back';

useFakeObjectUrls();

/**
 * In alphabetical order, because the test sorts the frame's tokens before comparing. The
 * comparison is exact, so an added token, such as one allowing top navigation, fails it.
 */
const WEB_PAGE_SANDBOX = [
  'allow-downloads',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-presentation',
  'allow-same-origin',
  'allow-scripts',
];

/**
 * Without a modal no IonModalToken is provided, and the page behaves as if opened at its own
 * address.
 */
function open(before: (shared: SharedService) => void = () => undefined, modal?: { dismiss: () => Promise<boolean> }) {
  TestBed.configureTestingModule({
    imports: [IframerPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PDFJS_LOADER, useValue: async () => fakePdfjs() as unknown as Pdfjs },
      ...(modal ? [{ provide: IonModalToken, useValue: modal }] : []),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
    ],
  });
  // Runs before the component exists, so a link pushed here reaches the page only if the channel
  // hands its last value to a new subscriber.
  before(TestBed.inject(SharedService));
  const fixture = TestBed.createComponent(IframerPage);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // The download, the loading of pdf.js and the drawing of pages follow one another, and a
    // single wait could end between two of them.
    for (let turn = 0; turn < 3; turn++) {
      await settle();
      await fixture.whenStable();
    }
    // A title element without text gives '', a missing one undefined; frame is null both without
    // an iframe and without a src.
    return {
      title: element.querySelector('.iframer-title')?.textContent?.trim(),
      frame: element.querySelector('iframe')?.getAttribute('src') ?? null,
    };
  };
  const viewer = () => ({
    shown: element.querySelector('app-pdf-viewer') !== null,
    pages: element.querySelectorAll('app-pdf-viewer canvas.pdf-page').length,
    status: element.querySelector('app-pdf-viewer .pdf-viewer-status')?.textContent?.trim() ?? null,
  });
  // match also takes the requests it returns out of the queue, so each call to documentRequests
  // lists only those sent since the last one.
  const http = TestBed.inject(HttpTestingController);
  /** The requests for the document, not the viewer's text file. */
  const documentRequests = () => http.match((request) => !request.url.includes('/locale/'));
  return { fixture, element, render, viewer, documentRequests, shared: TestBed.inject(SharedService) };
}

describe('IframerPage', () => {
  it('shows an empty title and no frame before any link was pushed', async () => {
    const { render } = open();
    expect(await render()).toEqual({ title: '', frame: null });
  });

  it('shows the link last pushed, and follows new pushes while open', async () => {
    const { render, shared } = open((channels) =>
      channels.updateIframeLink({ Remark: 'Guest survey', Link: 'https://survey.example/#/public/survey?id=12' }),
    );
    expect(await render()).toEqual({ title: 'Guest survey', frame: 'https://survey.example/#/public/survey?id=12' });
    // Pushed while the page is open, which shows that the subscription stays active after the
    // first record.
    shared.updateIframeLink({ Remark: 'Pre check-in', Link: '/demo-assets/pages/precheckin.html?lang=en' });
    expect(await render()).toEqual({ title: 'Pre check-in', frame: '/demo-assets/pages/precheckin.html?lang=en' });
  });

  it.each(['javascript:alert(document.cookie)', '<p>Advert</p>', 'file:///etc/hosts', ''])(
    'leaves the frame empty for %j',
    async (link) => {
      const { render, shared } = open();
      shared.updateIframeLink({ Remark: 'x', Link: link });
      // isWebAddress refuses each of these, so link stays null, although the title is still set.
      expect((await render()).frame).toBeNull();
    },
  );

  it("frames a web page with its own origin, scripts, forms, dialogs, downloads and ordinary new tabs, but never the app's tab", async () => {
    const { render, element } = open((channels) => channels.updateIframeLink({ Remark: 'Survey', Link: 'https://survey.example/' }));
    await render();
    const tokens = element.querySelector('iframe')?.getAttribute('sandbox')?.split(/\s+/).sort();
    expect(tokens).toEqual(WEB_PAGE_SANDBOX);
  });

  it("shows a PDF entry's document in the app's viewer instead of a frame, and a later web page in the frame", async () => {
    const { render, viewer, documentRequests, shared } = open((channels) =>
      channels.updateIframeLink({ Remark: 'Hotel guide', Link: '/docs/guide.pdf', isPdf: true }),
    );
    // For a document the page sets link to null, so the frame stays empty while the viewer takes
    // over.
    expect(await render()).toEqual({ title: 'Hotel guide', frame: null });
    const [download] = documentRequests();
    expect(download.request).toMatchObject({ method: 'GET', url: '/docs/guide.pdf', responseType: 'arraybuffer' });
    // The viewer is already there while the download is pending, but without a page.
    expect(viewer()).toMatchObject({ shown: true, pages: 0 });
    // The two pages expected below come from fakePdfjs, not from these four bytes.
    download.flush(new Uint8Array([0x25, 0x50, 0x44, 0x46]).buffer);
    await render();
    expect(viewer()).toEqual({ shown: true, pages: 2, status: null });

    // This record has no isPdf, and only the value true selects the viewer, so the page goes back
    // to the frame.
    shared.updateIframeLink({ Remark: 'Pre check-in', Link: '/demo-assets/pages/precheckin.html' });
    expect(await render()).toEqual({ title: 'Pre check-in', frame: '/demo-assets/pages/precheckin.html' });
    expect(viewer().shown).toBe(false);
    // The first request was taken out by the earlier call, so an empty list proves that the web
    // page started no download.
    expect(documentRequests()).toEqual([]);
  });

  it('says so when the document cannot be downloaded, and keeps its back control', async () => {
    const modal = { dismiss: vi.fn(async () => true) };
    const { render, viewer, documentRequests, element } = open(
      (channels) => channels.updateIframeLink({ Remark: 'Hotel guide', Link: '/docs/missing.pdf', isPdf: true }),
      modal,
    );
    await render();
    // The body is an ArrayBuffer to suit the request's responseType; the 404 status is what makes
    // it a failure.
    documentRequests()[0].flush(new ArrayBuffer(9), { status: 404, statusText: 'Not Found' });
    await render();
    expect(viewer()).toEqual({ shown: true, pages: 0, status: 'The document could not be shown.' });
    element.querySelector<HTMLElement>('.iframer-back')?.click();
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('shows neither viewer nor frame for a document without a web address', async () => {
    const { render, viewer, documentRequests } = open((channels) =>
      channels.updateIframeLink({ Remark: 'PDF', Link: 'javascript:alert(1)', isPdf: true }),
    );
    // The refused address makes isDocument false despite isPdf, so pdf.start is not called; the
    // title is shown all the same.
    expect(await render()).toEqual({ title: 'PDF', frame: null });
    expect(viewer().shown).toBe(false);
    expect(documentRequests()).toEqual([]);
  });

  it('closes its modal screen from the back control', async () => {
    const modal = { dismiss: vi.fn(async () => true) };
    // Passing undefined selects the default for before, so no link is pushed.
    const { fixture } = open(undefined, modal);
    // If the button were absent, the optional call would pass silently and the expectation below
    // would fail.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.iframer-back')?.click();
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('goes one page back from the back control when opened at its address', async () => {
    const { fixture } = open();
    // The mock keeps a real navigation from running. With no modal provided, closing the screen
    // has to end in GoBack.
    const back = vi.spyOn(TestBed.inject(GoBack), 'back').mockResolvedValue();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.iframer-back')?.click();
    expect(back).toHaveBeenCalled();
  });
});
