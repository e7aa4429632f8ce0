import { InjectionToken, type Type, inject } from '@angular/core';
import type { PhotoViewerPlugin } from '@capacitor-community/photoviewer';
import { isPlatform } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';

import { lazyService } from '../lazy-service';

export interface PhotoViewerOptions {
  /** Shown above the picture; none when missing. */
  title?: string;
  /** Offers the phone viewer's share action; the browser has none. */
  share?: boolean;
  /** What the picture shows, for screen readers; the phone viewer does not use it. */
  description?: string;
}

/** Shows one picture full screen; resolves once it is up. */
export interface PhotoViewer {
  show(url: string, options?: PhotoViewerOptions): Promise<void>;
}

/** The phone app's photo viewer plugin, loaded on first use; tests hand in a fake. */
export const PHOTO_VIEWER_PLUGIN = new InjectionToken<() => Promise<Pick<PhotoViewerPlugin, 'show'>>>('PHOTO_VIEWER_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capacitor-community/photoviewer').then((m) => m.PhotoViewer),
});

/** The browser's stand-in for the phone viewer: a full-screen modal screen. */
export const PHOTO_VIEWER_SCREEN = new InjectionToken<() => Promise<Type<unknown>>>('PHOTO_VIEWER_SCREEN', {
  providedIn: 'root',
  factory: () => () => import('../../directives/photo-viewer/photo-viewer-modal.component').then((m) => m.PhotoViewerModalComponent),
});

/** The installed app has the device's photo viewer; the web build shows the picture in a modal screen instead. */
export const PHOTO_VIEWER = new InjectionToken<PhotoViewer>('PHOTO_VIEWER', {
  providedIn: 'root',
  factory: () => (isPlatform('capacitor') ? phoneViewer() : webViewer()),
});

function phoneViewer(): PhotoViewer {
  const plugin = inject(PHOTO_VIEWER_PLUGIN);
  return {
    show: async (url, { title, share = false } = {}) => {
      if (!url) return;
      await (
        await plugin()
      ).show({
        images: [title ? { url, title } : { url }],
        mode: 'one',
        options: { share, title: !!title },
      });
    },
  };
}

function webViewer(): PhotoViewer {
  // The widget kit's modal code loads with the first picture shown, not with the page.
  const modals = lazyService(() => import('../overlay-controllers').then((m) => m.AppModalController));
  const screen = inject(PHOTO_VIEWER_SCREEN);
  const translate = inject(TranslateService);
  return {
    show: async (url, { title = '', description } = {}) => {
      if (!url) return;
      const [controller, component] = await Promise.all([modals(), screen()]);
      const picture = translate.instant('photoViewer.picture') as string;
      const modal = await controller.create({
        component,
        cssClass: 'photo-viewer-modal',
        componentProps: { url, title, description: description || title || picture },
        // The kit copies the name onto its dialog element, which lies in its shadow root.
        htmlAttributes: { 'aria-label': title || description || picture },
      });
      await modal.present();
    },
  };
}
