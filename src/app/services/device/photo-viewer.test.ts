/*
 * Checks that `PHOTO_VIEWER` picks the device plugin in the installed app and the modal screen in
 * a browser, and what each of them is given. `setUp` fakes the platform, the plugin, the modal
 * controller and the screen component. Each viewer is also checked for leaving the other's
 * facility alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { AppModalController } from '../overlay-controllers';
import { PHOTO_VIEWER, PHOTO_VIEWER_PLUGIN, PHOTO_VIEWER_SCREEN } from './photo-viewer';

/**
 * Takes the place of the real modal component; the tests only check that this same class reaches
 * `create`.
 */
@Component({ template: '' })
class FakeScreen {}

function setUp(...platforms: string[]) {
  // Must come before the inject below: the factory of `PHOTO_VIEWER` asks for the platform once,
  // when the token is first injected, and keeps that viewer.
  usePlatforms(...platforms);
  const plugin = { show: vi.fn(async () => ({ result: true })) };
  const present = vi.fn(async () => undefined);
  const modals = { create: vi.fn(async (_options: unknown) => ({ present })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PHOTO_VIEWER_PLUGIN, useValue: async () => plugin },
      { provide: PHOTO_VIEWER_SCREEN, useValue: async () => FakeScreen },
      { provide: AppModalController, useValue: modals },
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({ photoViewer: { picture: 'Bild' } }) } },
      }),
    ],
  });
  // The loader answers synchronously through `of`, so 'Bild' is ready by the time the viewer calls
  // `translate.instant`.
  TestBed.inject(TranslateService).use('de');
  return { viewer: TestBed.inject(PHOTO_VIEWER), plugin, modals, present };
}

// The platform is set outside the test module, so resetting `TestBed` alone would not undo it for
// the next test.
afterEach(() => restorePlatforms());

describe('PHOTO_VIEWER', () => {
  it.each([
    ['android', ['android', 'hybrid', 'capacitor']],
    ['ios', ['ios', 'hybrid', 'capacitor']],
  ])('on an installed %s app shows the picture in the device viewer, never in a modal', async (_name, platforms) => {
    const { viewer, plugin, modals } = setUp(...platforms);
    await viewer.show('https://cdn.example/map.jpg', { title: 'Otel Map', share: true, description: 'ignored here' });
    await viewer.show('https://cdn.example/lobby.jpg');
    // The title goes out twice, as text on the image and as a flag in the options. The description
    // is dropped, since the phone viewer has no use for it.
    expect(plugin.show.mock.calls).toEqual([
      [{ images: [{ url: 'https://cdn.example/map.jpg', title: 'Otel Map' }], mode: 'one', options: { share: true, title: true } }],
      // No title and no share action unless asked for.
      [{ images: [{ url: 'https://cdn.example/lobby.jpg' }], mode: 'one', options: { share: false, title: false } }],
    ]);
    expect(modals.create).not.toHaveBeenCalled();
  });

  // A phone browser also reports 'android'. The choice rests on 'capacitor' alone, which is
  // missing from both lists.
  it.each([
    ['desktop', ['desktop']],
    ['phone browser', ['mobileweb', 'android', 'mobile']],
  ])('in a %s opens the full-screen modal screen with the picture, never the plugin', async (_name, platforms) => {
    const { viewer, plugin, modals, present } = setUp(...platforms);
    await viewer.show('/demo-assets/tiles/map.svg', { title: 'Otel Map', share: true });
    await viewer.show('/demo-assets/menu/gallery-room.svg', { description: 'Sea view room' });
    await viewer.show('/demo-assets/menu/gallery-night.svg');
    // The description falls back to the title and then to the translated word, while the label
    // tries the title first and the description second. With only a title both are 'Otel Map',
    // with only a description both are 'Sea view room', and with neither both are 'Bild'. `share`
    // is not passed on.
    expect(modals.create.mock.calls.map(([options]) => options)).toEqual([
      {
        component: FakeScreen,
        cssClass: 'photo-viewer-modal',
        componentProps: { url: '/demo-assets/tiles/map.svg', title: 'Otel Map', description: 'Otel Map' },
        htmlAttributes: { 'aria-label': 'Otel Map' },
      },
      {
        component: FakeScreen,
        cssClass: 'photo-viewer-modal',
        componentProps: { url: '/demo-assets/menu/gallery-room.svg', title: '', description: 'Sea view room' },
        htmlAttributes: { 'aria-label': 'Sea view room' },
      },
      {
        component: FakeScreen,
        cssClass: 'photo-viewer-modal',
        componentProps: { url: '/demo-assets/menu/gallery-night.svg', title: '', description: 'Bild' },
        htmlAttributes: { 'aria-label': 'Bild' },
      },
    ]);
    // Creating a modal does not show it, so `present` is counted as well.
    expect(present).toHaveBeenCalledTimes(3);
    expect(plugin.show).not.toHaveBeenCalled();
  });

  // Both viewers return on an empty address before they load the plugin or the modal code.
  it.each([['desktop'], ['capacitor']])('on %s shows nothing for an empty address', async (platform) => {
    const { viewer, plugin, modals } = setUp(platform);
    await viewer.show('');
    expect(plugin.show).not.toHaveBeenCalled();
    expect(modals.create).not.toHaveBeenCalled();
  });
});
