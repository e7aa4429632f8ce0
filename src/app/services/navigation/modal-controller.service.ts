import { Injectable, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ModalTpyes } from '../../models/enums/modal-types';
import type { MenuDetail } from '../../models/menu-detail';
import { lazyService } from '../lazy-service';
import { ScriptLoadFailure } from '../script-load-failure';

interface ModalScreen {
  load: () => Promise<Type<unknown>>;
  cssClass: string;
  /** Inputs set on the screen before it is first shown; `data` is the caller's. */
  inputs?: (data: unknown) => Record<string, unknown>;
  /** Dictionary key of the dialog's accessible name. */
  label?: string;
  /** For screens titled by their data: the accessible name taken from it. */
  labelOf?: (data: unknown) => string;
}

const iframer = {
  load: () =>
    import('../../pages/iframer/iframer.module').then(() => import('../../pages/iframer/iframer.page')).then((m) => m.IframerPage),
  cssClass: 'my-custom-class',
  label: 'webPage',
};

const weather = {
  load: () =>
    import('../../pages/weather/weather.module').then(() => import('../../pages/weather/weather.page')).then((m) => m.WeatherPage),
};

const kvkk = () => import('../../pages/kvkk/kvkk.module').then(() => import('../../pages/kvkk/kvkk.page')).then((m) => m.KvkkPage);

const SCREENS: Readonly<Record<number, ModalScreen>> = {
  [ModalTpyes.weather]: { ...weather, cssClass: 'my-custom-class', label: 'weather' },
  [ModalTpyes.basket]: {
    load: () => import('../../pages/basket/basket.module').then(() => import('../../pages/basket/basket.page')).then((m) => m.BasketPage),
    cssClass: 'my-custom-class',
    label: 'basket.yourBasket',
  },
  [ModalTpyes.payment]: {
    load: () =>
      import('../../pages/payment/payment.module').then(() => import('../../pages/payment/payment.page')).then((m) => m.PaymentPage),
    cssClass: 'my-custom-class',
    label: 'paymentPage.payment',
  },
  [ModalTpyes.threeD_HTML]: {
    load: () =>
      import('../../pages/screen3-d/screen3-d.module')
        .then(() => import('../../pages/screen3-d/screen3-d.page'))
        .then((m) => m.Screen3DPage),
    cssClass: 'my-custom-class',
    label: 'threeD_SecurityPage',
  },
  [ModalTpyes.login]: {
    load: () => import('../../pages/login/login.module').then(() => import('../../pages/login/login.page')).then((m) => m.LoginPage),
    cssClass: 'loginModalClass',
    labelOf: () => 'Login',
  },
  [ModalTpyes.orvexnetSurvey]: iframer,
  [ModalTpyes.internetLink]: iframer,
  [ModalTpyes.preCheckinLink]: iframer,
  [ModalTpyes.kvkk]: { load: kvkk, inputs: () => ({ type: 'kvkk' }), cssClass: 'kvkkModalClass', label: 'kvkkTitle' },
  [ModalTpyes.termsAndConditions]: { load: kvkk, inputs: () => ({ type: 'terms' }), cssClass: 'kvkkModalClass', label: 'termsTitle' },
  [ModalTpyes.rating]: {
    load: () =>
      import('../../pages/rating-modal/rating-modal.module')
        .then(() => import('../../pages/rating-modal/rating-modal.page'))
        .then((m) => m.RatingModalPage),
    inputs: (data) => ({ data }),
    cssClass: 'ratingModalCSS',
    label: 'ratingModal.rate',
  },
  [ModalTpyes.advertisement]: {
    load: () =>
      import('../../pages/advertisement-modal/advertisement-modal.module')
        .then(() => import('../../pages/advertisement-modal/advertisement-modal.page'))
        .then((m) => m.AdvertisementModalPage),
    cssClass: 'advertisementClass',
    label: 'advertisement',
  },
  [ModalTpyes.videoLink]: {
    load: kvkk,
    inputs: (data) => ({ type: 'videoLink', videoLink: data }),
    cssClass: 'my-custom-class',
    labelOf: (data) => String((data as MenuDetail | undefined)?.Name ?? ''),
  },
};

/** Opens modal screens by kind; the login kind settles only once its screen has been closed. */
@Injectable({ providedIn: 'root' })
export class ModalControllerService {
  // The widget kit's modal code loads with the first modal, not with the pages that may open one.
  private readonly modalController = lazyService(() => import('../overlay-controllers').then((m) => m.AppModalController));
  private readonly translate = inject(TranslateService);
  private readonly loadFailure = inject(ScriptLoadFailure);

  /** Settles without a dialog when its code did not arrive and the guest closed the message. */
  async presentModal(modalType: ModalTpyes, data?: unknown): Promise<void> {
    const screen = typeof modalType === 'number' && Object.hasOwn(SCREENS, modalType) ? SCREENS[modalType] : undefined;
    if (!screen) {
      return;
    }
    if (modalType === ModalTpyes.advertisement) {
      // A dialog over a backdrop; nobody waits for it.
      void this.open(screen, data).catch(() => undefined);
      return;
    }
    const modal = await this.create(screen, data, true);
    if (!modal) {
      return;
    }
    if (modalType === ModalTpyes.login) {
      void modal.present();
      await modal.onDidDismiss();
      return;
    }
    await modal.present();
  }

  presentVideoLinkModal(videoLink: MenuDetail): Promise<void> {
    return this.presentModal(ModalTpyes.videoLink, videoLink);
  }

  /** `askGuest`: a dialog the guest asked for; its failed load shows the message, which can retry it. */
  private async create(screen: ModalScreen, data: unknown, askGuest: boolean): Promise<HTMLIonModalElement | null> {
    const load = () => Promise.all([this.modalController(), screen.load()]);
    const loaded = askGuest ? await this.loadFailure.loadOrAsk('dialog', load) : await load();
    if (!loaded) {
      return null;
    }
    const [modalController, component] = loaded;
    const componentProps = screen.inputs?.(data);
    const label = screen.labelOf?.(data) ?? (screen.label ? this.translate.instant(screen.label) : componentProps?.['screen']);
    return modalController.create({
      component,
      cssClass: screen.cssClass,
      componentProps,
      // The kit copies the name onto its dialog element, which lies in its shadow root.
      htmlAttributes: { 'aria-label': String(label ?? '') },
    });
  }

  private async open(screen: ModalScreen, data: unknown): Promise<void> {
    const modal = await this.create(screen, data, false);
    await modal?.present();
  }
}
