import {
  Component,
  DestroyRef,
  type ElementRef,
  Injector,
  ViewContainerRef,
  afterRenderEffect,
  computed,
  effect,
  inject,
  reflectComponentType,
  signal,
  viewChild,
} from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import analyticsOutline from 'ionicon-svg/analytics-outline.svg' with { loader: 'dataurl' };
import cartOutline from 'ionicon-svg/cart-outline.svg' with { loader: 'dataurl' };
import flashOutline from 'ionicon-svg/flash-outline.svg' with { loader: 'dataurl' };
import logoWhatsapp from 'ionicon-svg/logo-whatsapp.svg' with { loader: 'dataurl' };
import restaurantOutline from 'ionicon-svg/restaurant-outline.svg' with { loader: 'dataurl' };

import { environment } from '../environments/environment';
import { IonApp } from './kit-internals/ion-app/ion-app.component';
import { IonRouterOutlet } from './kit-internals/ion-router-outlet/ion-router-outlet.component';
import { MaskIconDirective } from './directives/mask-icon/mask-icon.directive';
import { LoadFailureComponent } from './load-failure/load-failure.component';
import { MenuTypes } from './models/enums/menu-types';
import { ModalTpyes } from './models/enums/modal-types';
import type { MenuDetail } from './models/menu-detail';
import type { MenuNavigationService } from './services/navigation/menu-navigation.service';
import type { MobileHotelDefinition } from './models/mobile-hotel-definition';
import type { MobileHotelMainMenus } from './models/mobile-hotel-main-menus';
import { compareDateIfItsBetweenTwoGivenDates } from './services/advertisement-window';
import { type BottomBarEntries, NO_BAR_ENTRIES, isShown, loadBottomBarEntries } from './services/navigation/bottom-bar-entries';
import { DARK_SCHEME_QUERY } from './services/color-scheme';
import { logDiagnostic } from './services/diagnostics';
import { ExternalBrowserService } from './services/device/external-browser.service';
import { FirstPageSettled } from './services/navigation/first-page-settled';
import { lazyService, retriedLoad } from './services/lazy-service';
import { MobileMenuService } from './services/navigation/mobile-menu.service';
import { PlatformDetectionService } from './services/device/platform-detection.service';
import { ScriptLoadFailure } from './services/script-load-failure';
import { SharedService } from './services/shared.service';
import { STATUS_BAR } from './services/device/status-bar';
import { StorageService } from './services/storage.service';
import { ThemeService } from './services/theme.service';
import { ToasterService } from './services/toaster.service';
import { TranslatingService } from './services/translating.service';
import { isWebAddress } from './services/web-address';

/** Pages shown without the bottom bar: the start page and the payment results. */
const BARLESS_PAGES: readonly string[] = ['app-group-hotel-selection-page', 'app-fail-payment', 'app-success-payment'];

/** Half the gap between two advertisement checks. */
export const ADVERTISEMENT_WAIT_MS = 3000;

/** A page goes by its own selector. */
function pageSelector(page: unknown): string | undefined {
  const type = (page as object | null)?.constructor as Parameters<typeof reflectComponentType>[0] | undefined;
  return type ? reflectComponentType(type)?.selector : undefined;
}

/** A cached definition holding what the header needs, else null. */
function completeDefinition(definition: unknown): MobileHotelMainMenus | null {
  const hotel = (definition as MobileHotelMainMenus | null)?.MobileHotelDefinition;
  return hotel?.MobileApplicationDefinition ? (definition as MobileHotelMainMenus) : null;
}

/**
 * The root screen: frames every page with the side menu and the bottom bar, follows the platform,
 * the device language and the colour scheme, reloads its state from each cached hotel definition
 * and shows the hotel's advertisement once.
 */
// The app's frame stays on Default, with the router outlet below it: each screen's own strategy decides how it
// is checked, and the frame's own state is in signals.
// eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- see above
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonSplitPane, IonMenu, MaskIconDirective, IonRouterOutlet, TranslatePipe, LoadFailureComponent],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly platformDetection = inject(PlatformDetectionService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly translate = inject(TranslateService);
  private readonly translating = inject(TranslatingService);
  private readonly storage = inject(StorageService);
  private readonly shared = inject(SharedService);
  private readonly mobileMenu = inject(MobileMenuService);
  private readonly theme = inject(ThemeService);
  private readonly darkScheme = inject(DARK_SCHEME_QUERY);
  // Links open within the tap: a popup blocker refuses a window opened after a script fetch.
  private readonly browser = inject(ExternalBrowserService);
  // Needed only after a tap, a broken cache or the advertisement: loaded on first use.
  private readonly navigation = lazyService(() =>
    import('./services/navigation/menu-navigation.service').then((m) => m.MenuNavigationService),
  );
  private readonly hotelContext = lazyService(() =>
    import('./services/navigation/hotel-context.service').then((m) => m.HotelContextService),
  );
  private readonly modals = lazyService(() =>
    import('./services/navigation/modal-controller.service').then((m) => m.ModalControllerService),
  );
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  protected readonly loadFailure = inject(ScriptLoadFailure);
  private readonly loadFailureLayer = viewChild<ElementRef<HTMLDialogElement>>('loadFailureLayer');
  private readonly sideMenuSlot = viewChild.required('sideMenuSlot', { read: ViewContainerRef });
  /** The side menu's rows are code of their own; a failed load is tried again on the next opening. */
  private readonly sideMenuCode = retriedLoad(() => import('./side-menu/side-menu.component').then((m) => m.SideMenuComponent));
  readonly sideMenuState = signal<'waiting' | 'loading' | 'shown' | 'failed'>('waiting');

  readonly showTabBar = signal<boolean | undefined>(undefined);
  /** Unset until the agency test has an answer; dashboard entries need true. */
  readonly isHotelItem = signal<boolean | undefined>(undefined);
  readonly tabBarVisibility = signal<unknown>(undefined);
  readonly bottomNavigationBarShowForIos = signal(false);
  deviceLanguage = 0;
  readonly otelName = signal<string | undefined>(undefined);
  readonly otelLogoURL = signal<string | undefined>(undefined);
  readonly ShowWeather = signal<unknown>(undefined);
  /** Equal to 1 as the server may write it: 1 or "1". */
  readonly weatherShown = computed(() => Number(this.ShowWeather()) === 1);
  readonly appPages = signal<readonly MenuDetail[]>([]);
  readonly showChangeHotelButton = signal<unknown>(undefined);
  readonly bar = signal<BottomBarEntries>(NO_BAR_ENTRIES);
  /** The hotel-defined shortcuts that are switched on, left to right. */
  readonly shortcuts = computed(() => {
    const entries = this.bar();
    return [
      {
        key: 'services',
        icon: flashOutline,
        label: 'appComponent.services',
        shown: entries.serviceIsShowing,
        menuId: entries.serviceMenuId,
      },
      {
        key: 'reservations',
        icon: restaurantOutline,
        label: 'reservations',
        shown: entries.reservationBottomMenuIsShowing,
        menuId: entries.reservationMenuId,
      },
      {
        key: 'mobile-order',
        icon: cartOutline,
        label: 'appComponent.mobileOrder',
        shown: entries.mobileOrderIsShowing,
        menuId: entries.mobileOrderMenuId,
      },
    ].filter((shortcut) => isShown(shortcut.shown));
  });
  /** The tall bar's plain hyperlink: a web address or no link at all. */
  readonly whatsAppHref = computed(() => {
    const href = this.bar().whatsappHREF;
    return isWebAddress(href) ? href : null;
  });
  /** In the web build the hyperlink opens a tab of its own, as every internet link does, without opener or referrer. */
  readonly whatsAppLinkOpensTab = !this.platformDetection.platformDetection();

  readonly isShown = isShown;
  protected readonly icons = { analyticsOutline, logoWhatsapp };
  readonly ModalTpyes = ModalTpyes;
  private advertisementTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    // The message of a failure must not need the network itself: its code comes once the first page has settled.
    const toaster = inject(ToasterService);
    const preload = inject(FirstPageSettled).settled.subscribe(() => toaster.preload());
    this.destroyRef.onDestroy(() => preload.unsubscribe());
    afterRenderEffect(() => {
      const layer = this.loadFailureLayer()?.nativeElement;
      if (layer && !layer.open) {
        this.showLoadFailureLayer(layer);
      }
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.advertisementTimer);
      this.destroyed = true;
    });
    void this.initializeApp()
      .then(() => this.subscribeToChannels())
      .catch((err) => logDiagnostic('start-up ended', err));
    void this.agencyTest().catch((err) => logDiagnostic('agency test ended', err));
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    const statusBar = this.platformDetection.isIOS() ? this.statusBar.hide() : this.statusBar.styleDefault();
    statusBar.catch((err) => logDiagnostic('status bar not set', err));
    this.bottomNavigationBarShowForIos.set(this.platformDetection.iphoneXOrUpper(this.platform.width(), this.platform.height()));
    this.deviceLanguage = this.browserLanguage();
    // Every start takes the device language, whatever was chosen or stored before.
    this.storage.setItem('LangID', this.deviceLanguage);
    this.translating.switchLanguage(this.deviceLanguage);
    this.showAdvertising();
    this.toggleDisplayMode();
  }

  /** Runs on every page the outlet activates. */
  test(event: unknown): void {
    void this.platform.ready().then(() => this.onPageActivated(event));
  }

  /** The channel reload without the change-hotel switch and without the fallback. */
  appCompFunc(): Promise<void> {
    return this.reload(false);
  }

  /** One pass of the advertisement check; repeats every two waits until its gate is met. */
  showAdvertising(): void {
    this.advertisementTimer = setTimeout(() => {
      void this.advertisementGate().then((hotel) => {
        if (!hotel) {
          this.advertisementTimer = setTimeout(() => this.showAdvertising(), ADVERTISEMENT_WAIT_MS);
          return;
        }
        this.openAdvertisement(hotel);
      });
    }, ADVERTISEMENT_WAIT_MS);
  }

  compareDateIfItsBetweenTwoGivenDates(dateBegin: unknown, dateEnd: unknown): boolean {
    return compareDateIfItsBetweenTwoGivenDates(dateBegin, dateEnd);
  }

  /** Marks the dark scheme on the body now and on every later change of the system setting. */
  toggleDisplayMode(): void {
    this.toggleDarkTheme(this.darkScheme.matches);
    this.darkScheme.addEventListener('change', (change) => this.toggleDarkTheme(change.matches));
  }

  toggleDarkTheme(shouldAdd: boolean): void {
    document.body.classList.toggle('dark-theme', shouldAdd);
  }

  /** Shows the side menu's rows, loading their code on the first opening and after a failed load. */
  loadSideMenu(): void {
    const state = this.sideMenuState();
    if (state === 'shown' || state === 'loading') {
      return;
    }
    this.sideMenuState.set('loading');
    this.sideMenuCode().then(
      (type) => {
        if (this.destroyed) {
          return;
        }
        const menu = this.sideMenuSlot().createComponent(type);
        const inputs: Record<string, () => unknown> = {
          logo: this.otelLogoURL,
          name: this.otelName,
          pages: this.appPages,
          dashboardShown: () => this.isHotelItem() === true,
          weatherShown: this.weatherShown,
          changeHotelShown: () => !!this.showChangeHotelButton(),
        };
        effect(() => Object.entries(inputs).forEach(([name, value]) => menu.setInput(name, value())), { injector: this.injector });
        const rows = menu.instance;
        rows.pageChosen.subscribe((page) => this.selectMenu(page));
        rows.profileChosen.subscribe(() => void this.presentLoginModal());
        rows.dashboardChosen.subscribe(() => this.goTo('/dashboard'));
        rows.weatherChosen.subscribe(() => this.presentModal(ModalTpyes.weather));
        rows.changeHotelChosen.subscribe(() => this.changeOtel());
        rows.settingsChosen.subscribe(() => this.goTo('/ayarlar'));
        this.sideMenuState.set('shown');
      },
      (err) => {
        logDiagnostic('side menu could not load', err);
        this.sideMenuState.set('failed');
      },
    );
  }

  /** The browser closed the message without an answer: a closable one counts as closed, any other shows again. */
  loadFailureLayerClosed(): void {
    const failure = this.loadFailure.shown();
    const layer = this.loadFailureLayer()?.nativeElement;
    if (!failure || !layer) {
      return;
    }
    if (failure.closable) {
      this.loadFailure.answer('close');
    } else {
      this.showLoadFailureLayer(layer);
    }
  }

  private showLoadFailureLayer(layer: HTMLDialogElement): void {
    if (typeof layer.showModal === 'function') {
      layer.showModal();
    } else {
      layer.setAttribute('open', '');
    }
  }

  // Side-menu and bottom-bar taps.

  selectMenu(item: MenuDetail): void {
    if (this.opensLink(item)) {
      return;
    }
    this.tap((navigation) => navigation.selectMenu(item));
  }

  presentLoginModal(): Promise<void> {
    // A tap: nobody else catches what goes wrong here.
    return this.navigation().then(
      (navigation) => navigation.presentLoginModal().catch((err) => logDiagnostic('login screen could not open', err)),
      (err) => this.askAgain('menu actions could not load', err, () => void this.presentLoginModal()),
    );
  }

  goTo(url: string): void {
    this.tap((navigation) => navigation.goTo(url));
  }

  routeWithTabButton(path: string): void {
    this.tap((navigation) => navigation.routeWithTabButton(path));
  }

  presentModal(modalType: number): void {
    this.tap((navigation) => navigation.presentModal(modalType));
  }

  changeOtel(): void {
    this.tap((navigation) => navigation.changeOtel());
  }

  routeWithDynamicBottomMenuItems(menuId: unknown): void {
    const pages = this.appPages();
    this.tap((navigation) => navigation.routeWithDynamicBottomMenuItems(menuId, pages));
  }

  goToLink(url: string): void {
    this.browser.open(url);
  }

  /** An internet-link entry opens its address in the tap itself, as the dispatch would; true when it did. */
  private opensLink(entry: MenuDetail): boolean {
    if ((entry.Type as MenuTypes) !== MenuTypes.internetLink) {
      return false;
    }
    this.browser.open(entry.Link);
    return true;
  }

  private tap(action: (navigation: MenuNavigationService) => void): void {
    this.navigation().then(action, (err) => this.askAgain('menu actions could not load', err, () => this.tap(action)));
  }

  /** A tap whose code did not arrive: the guest gets the message, and a retry taps again. */
  private async askAgain(what: string, err: unknown, again: () => void): Promise<void> {
    logDiagnostic(what, err);
    if ((await this.loadFailure.ask(true)) === 'retry') {
      again();
    }
  }

  private browserLanguage(): number {
    return this.translating.languageSelectorFromStringToNumber(this.translate.getBrowserLang() ?? '');
  }

  private subscribeToChannels(): void {
    const tabBar = this.shared.buttomTabBarBoolean.subscribe((value) => this.tabBarVisibility.set(value));
    const content = this.shared.share.subscribe(() => {
      void this.reload(true).catch((err) => logDiagnostic('hotel definition could not be reloaded', err));
    });
    this.destroyRef.onDestroy(() => {
      tabBar.unsubscribe();
      content.unsubscribe();
    });
  }

  /** Once per run: an agency has no bottom bar and no dashboard. */
  private async agencyTest(): Promise<void> {
    await this.platform.ready();
    let definition = await this.storage.getItem<MobileHotelMainMenus>('anaMenu');
    if (definition === null || definition === undefined) {
      // Not cached: the build's hotel at this moment, in Turkish, without caching the answer.
      definition = await this.mobileMenu.getMobileMenu(
        Number.parseInt(String(environment.hotelId), 10),
        Number.parseInt(String(environment.groupId), 10),
        1,
      );
    }
    const hotel = definition?.MobileHotelDefinition;
    if (!hotel) {
      return;
    }
    if (hotel.isAgency === 1) {
      this.showTabBar.set(false);
      this.isHotelItem.set(false);
    } else {
      this.isHotelItem.set(true);
    }
  }

  private onPageActivated(page: unknown): void {
    void this.storage.getItem('LangID').then(
      (language) => this.translating.switchLanguage(language),
      () => {
        const language = this.browserLanguage();
        this.storage.setItem('LangID', language);
        this.translating.switchLanguage(language);
      },
    );
    const selector = pageSelector(page);
    this.showTabBar.set(!(selector !== undefined && BARLESS_PAGES.includes(selector)) && this.isHotelItem() !== false);
    void this.storage.getItem('anaMenu').then(
      (definition) => this.showHeader(definition),
      (err) => logDiagnostic('cached hotel definition unreadable', err),
    );
    void this.loadBarEntries();
  }

  /** The channel reload; `withFallback` also sets the change-hotel switch and repairs an unreadable cache. */
  private async reload(withFallback: boolean): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.getItem('anaMenu');
    } catch (err) {
      logDiagnostic('cached hotel definition unreadable', err);
      stored = undefined;
    }
    if (stored === null || stored === '') {
      return;
    }
    const definition = completeDefinition(stored);
    if (!definition) {
      if (withFallback) {
        // The hotel-context check refetches the definition when the address names the hotel.
        await (await this.hotelContext()).checkNecessaryHotelData().then(
          () => this.appCompFunc(),
          () => undefined,
        );
      }
      return;
    }
    if (withFallback) {
      this.showChangeHotelButton.set(definition.MobileHotelDefinition?.isGroup);
    }
    this.showHeader(definition);
    await this.theme.setTheme();
    await this.loadBarEntries();
  }

  private showHeader(definition: unknown): void {
    const hotel = (definition as MobileHotelMainMenus | null)?.MobileHotelDefinition;
    if (!hotel) {
      return;
    }
    this.otelName.set(hotel.Name);
    this.otelLogoURL.set(hotel.MobileApplicationDefinition?.LogoUrl);
    this.ShowWeather.set(hotel.ShowWeather);
    const pages = (definition as MobileHotelMainMenus).MainMenus;
    // Server data: a list entry that is no record would break the menu's rows.
    this.appPages.set(Array.isArray(pages) ? pages.filter((page) => page !== null && typeof page === 'object') : []);
  }

  private async loadBarEntries(): Promise<void> {
    try {
      const list = await this.storage.getItem('BottomNavigationBars');
      this.bar.update((entries) => loadBottomBarEntries(entries, list, environment.whatsAppAddress));
    } catch (err) {
      logDiagnostic('bottom-bar entries unreadable', err);
    }
  }

  /** The definition when the gate is met: a hotel is cached and a page with the bar is shown. */
  private async advertisementGate(): Promise<MobileHotelDefinition | null> {
    try {
      const definition = await this.storage.getItem<MobileHotelMainMenus>('anaMenu');
      const hotel = definition && typeof definition === 'object' ? definition.MobileHotelDefinition : undefined;
      return hotel && this.showTabBar() === true ? hotel : null;
    } catch {
      return null;
    }
  }

  private openAdvertisement(hotel: MobileHotelDefinition): void {
    if (!hotel.AdvertiseUrl || !compareDateIfItsBetweenTwoGivenDates(hotel.AdvertiseDateBegin, hotel.AdvertiseDateEnd)) {
      return;
    }
    this.shared.updateIframeLink({ Remark: '', Link: hotel.AdvertiseUrl });
    void this.modals()
      .then((modals) => modals.presentModal(ModalTpyes.advertisement, ''))
      .catch((err) => logDiagnostic('advertisement could not open', err));
  }
}
