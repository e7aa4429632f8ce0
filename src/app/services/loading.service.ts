import { Injectable } from '@angular/core';
import { loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

import { logDiagnostic } from './diagnostics';

export const LOADING_MESSAGE = 'Please wait...';

export interface OverlayOptions {
  /** True: the work starts once the overlay is up; false: at once, while the overlay comes in. */
  waitForEntrance: boolean;
  /** Names the screen in the diagnostics of an overlay that fails. */
  screen?: string;
}

/**
 * One blocking overlay with a fixed text, put up while a screen waits for the server. Each show
 * puts up a new overlay in place of the one before; a hide closes the overlay of every show made
 * before it, also one that is still being created or presented.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  // The widget kit's own controller: its Angular wrapper imports the kit's shared module (see kit-internals/README.md).
  private readonly loadingController = loadingController;
  /** Number of the latest show. */
  private shows = 0;
  /** Every show up to this number has been followed by a hide. */
  private hiddenUpTo = 0;
  /** Number of the show whose overlay `loading` holds. */
  private heldShow = 0;
  loading: HTMLIonLoadingElement | null = null;

  constructor() {
    defineCustomElement();
  }

  /**
   * Runs `work` under the overlay and hides it however the work ends. An overlay that fails is
   * logged and the work goes on without it.
   */
  async during<T>(work: () => Promise<T> | T, { waitForEntrance, screen }: OverlayOptions): Promise<T> {
    const shown = this.show().catch((error: unknown) =>
      logDiagnostic(screen ? `${screen}: loading overlay failed` : 'loading overlay failed', error),
    );
    try {
      if (waitForEntrance) {
        await shown;
      }
      return await work();
    } finally {
      void this.hide();
    }
  }

  async show(): Promise<void> {
    const ticket = ++this.shows;
    const overlay = await this.loadingController.create({ message: LOADING_MESSAGE, cssClass: 'my-custom-class' });
    if (this.hiddenUpTo >= ticket || this.heldShow > ticket) {
      // Hidden, or overtaken by a newer show, while it was being created: it never goes up.
      overlay.remove();
      return;
    }
    const previous = this.loading;
    this.loading = overlay;
    this.heldShow = ticket;
    // The service holds one overlay: a newer show replaces the one before instead of stacking.
    if (previous) {
      void this.dismiss(previous);
    }
    await overlay.present();
    // A hide, or a newer show, that came while it was being presented still closes it.
    if (this.hiddenUpTo >= ticket || this.loading !== overlay) {
      void this.dismiss(overlay);
    }
  }

  async hide(): Promise<void> {
    this.hiddenUpTo = this.shows;
    if (this.loading) {
      void this.dismiss(this.loading);
    }
  }

  private dismiss(overlay: HTMLIonLoadingElement): Promise<boolean> {
    return overlay.dismiss().catch(() => false);
  }
}
