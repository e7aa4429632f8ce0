import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

export const LOADING_MESSAGE = 'Please wait...';

/** One blocking overlay with a fixed text, put up while a screen waits for the server. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private readonly hidden = new WeakSet<HTMLIonLoadingElement>();
  loading: HTMLIonLoadingElement | null = null;

  async show(): Promise<void> {
    const overlay = await this.loadingController.create({ message: LOADING_MESSAGE, cssClass: 'my-custom-class' });
    const previous = this.loading;
    this.loading = overlay;
    // The service holds one overlay: a second show replaces the first instead of stacking.
    if (previous) {
      void this.dismiss(previous);
    }
    await overlay.present();
    // A hide (or a newer show) that came while this overlay was being presented still closes it.
    if (this.hidden.has(overlay) || this.loading !== overlay) {
      void overlay.dismiss();
    }
  }

  async hide(): Promise<void> {
    if (this.loading) {
      void this.dismiss(this.loading);
    }
  }

  private dismiss(overlay: HTMLIonLoadingElement): Promise<boolean> {
    this.hidden.add(overlay);
    return overlay.dismiss().catch(() => false);
  }
}
