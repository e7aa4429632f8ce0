/*
 * Checks when the map page hands its picture to the photo viewer: once after the hotel check
 * succeeds, and again on each tap on the band. The tests build the page through `open()`, wait for
 * its promises, then compare the calls the fake viewer recorded. They share one mutable
 * `environment` object, so the picture address is put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { fakeHotelCheck, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { settle } from '../../../testing/settle';
import { environment } from '../../../environments/environment';
import { provideIonic } from '../../ionic.providers';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { PHOTO_VIEWER } from '../../services/device/photo-viewer';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { FullImageViewerPageModule } from './full-image-viewer.module';
import { FullImageViewerPage } from './full-image-viewer.page';

/**
 * Read before any test replaces the address, so it serves both as the expected value and as the
 * one to restore.
 */
const MAP_ADDRESS = environment.hotelMapImageAddress;

function open(checkFails = false) {
  const check = fakeHotelCheck({ fails: checkFails });
  // `show` has to return a promise, because `openImage` chains `.catch` onto its result.
  const viewer = { show: vi.fn(async (_url: string, _options?: object) => undefined) };
  TestBed.configureTestingModule({
    imports: [FullImageViewerPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideRouteParams({ HotelId: '75', GroupId: '26' }),
      { provide: HotelContextService, useValue: check },
      { provide: PHOTO_VIEWER, useValue: viewer },
      { provide: ModalControllerService, useValue: { presentModal: vi.fn() } },
      provideDictionary(),
    ],
  });
  const fixture = TestBed.createComponent(FullImageViewerPage);
  const band = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.map-band')!;
  return { fixture, band, check, viewer };
}

/**
 * The arguments of one `show` call. `mock.calls` holds one such array per call, so the first
 * opening plus two taps gives three.
 */
const MAP = [MAP_ADDRESS, { title: 'Otel Map', share: true }];

afterEach(() => {
  environment.hotelMapImageAddress = MAP_ADDRESS;
  vi.restoreAllMocks();
});

describe('FullImageViewerPage', () => {
  it('opens the map titled "Otel Map" with sharing once the hotel data is in place, and again on every tap on the band', async () => {
    const { fixture, band, check, viewer } = open();
    await fixture.whenStable();
    // The constructor opens the map from a promise callback, so a check made right after `open()`
    // would be too early.
    await settle();
    expect(check.checkNecessaryHotelData).toHaveBeenCalledTimes(1);
    expect(viewer.show.mock.calls).toEqual([MAP]);

    band().click();
    band().click();
    expect(viewer.show.mock.calls).toEqual([MAP, MAP, MAP]);
    expect(band().getAttribute('aria-label')).toBe('Otel Map');
  });

  it('opens the picture the build names', async () => {
    // Set before the page exists, since `openImage` reads the address at the moment it runs.
    environment.hotelMapImageAddress = 'https://files.example/hotel-75/map.jpg';
    const { fixture, viewer } = open();
    await fixture.whenStable();
    await settle();
    expect(viewer.show).toHaveBeenCalledWith('https://files.example/hotel-75/map.jpg', { title: 'Otel Map', share: true });
  });

  it('opens nothing by itself when the address names no hotel, but a tap on the band still does', async () => {
    const { fixture, band, viewer } = open(true);
    await fixture.whenStable();
    await settle();
    expect(viewer.show).not.toHaveBeenCalled();
    // `openImage` does not consult the hotel check, so the failed one leaves exactly this call.
    band().click();
    expect(viewer.show.mock.calls).toEqual([MAP]);
  });

  it('opens nothing more when the page is shown again', async () => {
    const { fixture, viewer } = open();
    await fixture.whenStable();
    await settle();
    // The page declares neither hook; the optional members let the test call them should they be
    // added.
    const page = fixture.componentInstance as FullImageViewerPage & { ionViewWillEnter?: () => void; ionViewDidEnter?: () => void };
    page.ionViewWillEnter?.();
    page.ionViewDidEnter?.();
    await settle();
    expect(viewer.show).toHaveBeenCalledTimes(1);
  });
});
