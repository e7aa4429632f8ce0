/*
 * Runs the gallery page through its own module and template, with the menu client, hotel check and
 * photo viewer replaced by fakes. A test calls open() to configure the test bed and create the
 * page, then calls ionViewWillEnter itself, because no Ionic outlet is there to fire it. After
 * that it waits for a faked call, lets the overlay go down, renders, and reads the slides from the
 * DOM. The fakes and the stored language have to be in place before the component is created, so
 * open() does both first.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { overlaysOnScreen } from '../../../testing/overlays';
import {
  type MenuAnswer,
  clearPageLeftovers,
  deferred,
  fakeHotelCheck,
  fakeMenuClient,
  provideDictionary,
  provideRouteParams,
} from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import type { MenuDetail } from '../../models/menu-detail';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { PHOTO_VIEWER } from '../../services/device/photo-viewer';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { GaleryPageModule } from './galery.module';
import { GaleryPage } from './galery.page';

const picture = (RecId: number, Name: string, imgurl?: string): MenuDetail => ({
  RecId,
  ParentId: 75008,
  Type: 24,
  Name,
  IsActive: 1,
  imgurl,
});

const PICTURES = [
  picture(75801, 'Lobby', '/demo-assets/menu/gallery-lobby.svg'),
  picture(75802, 'Sea view room', '/demo-assets/menu/gallery-room.svg'),
  picture(75803, 'Garden', '/demo-assets/menu/gallery-garden.svg'),
];

/**
 * LangID here is 186 while open() stores 184 by default, so the language in a request tells which
 * of the two sources was used. The ids are text as in a real address; the page asks for the number
 * 75008.
 */
const ROUTE = { ParentId: '75008', PageType: '3', PageTitle: 'Gallery', HotelId: '75', GroupId: '26', LangID: '186' };

function open({ answers = [PICTURES] as MenuAnswer[], checkFails = false, storedLanguage = '184' } = {}) {
  usePlatforms('desktop');
  localStorage.setItem('LangID', storedLanguage);
  const routeLink = fakeHotelCheck({ fails: checkFails });
  const menu = fakeMenuClient(answers);
  const viewer = { show: vi.fn(async (_url: string, _options?: object) => undefined) };
  TestBed.configureTestingModule({
    imports: [GaleryPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideRouteParams(ROUTE),
      { provide: HotelContextService, useValue: routeLink },
      { provide: MobileMenuService, useValue: menu },
      { provide: PHOTO_VIEWER, useValue: viewer },
      { provide: ModalControllerService, useValue: { presentModal: vi.fn() } },
      provideDictionary(),
    ],
  });
  const fixture = TestBed.createComponent(GaleryPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // No test calls detectChanges. Setting the menuDetails signal schedules the rendering, and
  // whenStable waits until it is done.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // getAttribute gives the src as written, such as /demo-assets/menu/gallery-room.svg; the src
  // property would give an absolute address and not match the entries.
  const slides = () => [...element.querySelectorAll('swiper-slide img')].map((img) => img.getAttribute('src'));
  return { page, element, render, slides, routeLink, menu, viewer };
}

/**
 * Also passes at once when no overlay has come up yet, so a test first waits for a sign that the
 * visit is under way.
 */
const overlayDown = () => vi.waitFor(() => expect(overlaysOnScreen('ion-loading')).toHaveLength(0));

afterEach(() => {
  clearPageLeftovers();
  vi.restoreAllMocks();
});

describe('GaleryPage', () => {
  it('shows one slide per entry on an autoplaying slider, asked for in the stored language rather than the address one', async () => {
    const { page, element, render, slides, menu } = open();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(menu.getMenuDetails).toHaveBeenCalled());
    await overlayDown();
    await render();
    expect(menu.getMenuDetails).toHaveBeenCalledWith(75008, 184);
    expect(slides()).toEqual(PICTURES.map((entry) => entry.imgurl));
    const slider = element.querySelector('swiper-container');
    expect([slider?.getAttribute('autoplay'), slider?.getAttribute('speed'), slider?.getAttribute('pagination')]).toEqual([
      'true',
      '2000',
      'true',
    ]);
    // The 186 of the address must not overwrite the stored language either.
    expect(localStorage.getItem('LangID')).toBe('184');
  });

  it("opens the tapped slide's picture in the photo viewer, without a title", async () => {
    const { page, element, render, menu, viewer } = open();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(menu.getMenuDetails).toHaveBeenCalled());
    await render();
    // Index 1 is the second entry, so a handler that opened the first picture regardless of the
    // tap would fail here.
    element.querySelectorAll<HTMLElement>('.gallery-open')[1].click();
    expect(viewer.show).toHaveBeenCalledTimes(1);
    const [url, options] = viewer.show.mock.calls[0];
    expect(url).toBe('/demo-assets/menu/gallery-room.svg');
    expect(options).not.toHaveProperty('title');
  });

  it('opens nothing for a slide without a picture', async () => {
    // The entry without imgurl is put first so that querySelector, which returns the first match,
    // hits it and not a slide with a picture.
    const { page, element, render, menu, viewer } = open({ answers: [[picture(1, 'Empty'), ...PICTURES]] });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(menu.getMenuDetails).toHaveBeenCalled());
    await render();
    element.querySelector<HTMLElement>('.gallery-open')?.click();
    expect(viewer.show).not.toHaveBeenCalled();
  });

  // The third case keeps the default PICTURES as its answer, so an empty slider there shows that
  // the failed hotel check kept the list from reaching the page.
  it.each([
    ['an empty answer', { answers: [[]] }],
    ['a failed request', { answers: [null] }],
    ['an address without a hotel', { checkFails: true }],
  ])('after %s shows no slides and takes the overlay down', async (_case, options) => {
    const { page, render, slides, routeLink } = open(options);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(routeLink.checkNecessaryHotelData).toHaveBeenCalled());
    // The overlay has to be seen once before waiting for it to go; otherwise overlayDown could
    // pass before it was ever shown.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading').length).toBeGreaterThan(0));
    await overlayDown();
    await render();
    expect(slides()).toEqual([]);
  });

  it('on a return keeps the earlier slides under the overlay until the new answer replaces them', async () => {
    // The second answer stays open until the test resolves it, which leaves time to look at the
    // page in the middle of the return visit.
    const second = deferred<MenuDetail[]>();
    const { page, render, slides, menu } = open({ answers: [PICTURES, second.promise] });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(menu.getMenuDetails).toHaveBeenCalledTimes(1));
    await overlayDown();
    await render();

    page.ionViewWillEnter();
    await vi.waitFor(() => expect(menu.getMenuDetails).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(overlaysOnScreen('ion-loading')).toHaveLength(1));
    await render();
    expect(slides()).toHaveLength(3);
    // The new answer holds just the third picture, so going from three slides to one proves that
    // the list is replaced and not appended to.
    second.resolve(PICTURES.slice(2));
    await overlayDown();
    await render();
    expect(slides()).toEqual(['/demo-assets/menu/gallery-garden.svg']);
  });
});
