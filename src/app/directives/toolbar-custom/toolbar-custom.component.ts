import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { menuController } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import cartOutline from 'ionicon-svg/cart-outline.svg' with { loader: 'dataurl' };
import heartOutline from 'ionicon-svg/heart-outline.svg' with { loader: 'dataurl' };
import heart from 'ionicon-svg/heart.svg' with { loader: 'dataurl' };
import trashOutline from 'ionicon-svg/trash-outline.svg' with { loader: 'dataurl' };
import { type Observable, from, map, switchMap, take } from 'rxjs';

import { ModalTpyes } from '../../models/enums/modal-types';
import type { favoritePageUrlModel } from '../../models/favorite-page-url-model';
import { logDiagnostic } from '../../services/diagnostics';
import { FavoritePagesService, favoriteList, sameFavoriteTitle } from '../../services/guest/favorite-pages.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { SharedService } from '../../services/shared.service';
import { StaticPageFavoriteHelperService } from '../../services/guest/static-page-favorite-helper.service';
import { StorageService } from '../../services/storage.service';
import { StorageKeys as K } from '../../services/storage-keys';
import { TranslatingService } from '../../services/translating.service';
import { scalarText } from '../../services/value-text';

/**
 * The top bar of the content pages: side-menu button, title, basket cart and the favorites list.
 * It takes no inputs; it reads the host page's route, the store and the shared channels.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-toolbar-custom',
  templateUrl: './toolbar-custom.component.html',
  styleUrl: './toolbar-custom.component.scss',
  standalone: false,
})
export class ToolbarCustomComponent implements OnInit {
  protected readonly icons = { cartOutline, heart, heartOutline, trashOutline };
  private readonly storage = inject(StorageService);
  private readonly modalController = inject(ModalControllerService);
  private readonly shared = inject(SharedService);
  private readonly route = inject(ActivatedRoute);
  private readonly favoritePagesService = inject(FavoritePagesService);
  private readonly router = inject(Router);
  private readonly translating = inject(TranslatingService);
  private readonly translate = inject(TranslateService);
  private readonly staticPageHelper = inject(StaticPageFavoriteHelperService);
  /**
   * Passed to takeUntilDestroyed by hand because ngOnInit runs outside an injection context, where
   * the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  // The page outlet hands the parameters over asynchronously: start from the snapshot.
  private readonly params = toSignal(this.route.paramMap, { initialValue: this.route.snapshot.paramMap });

  readonly PageTitle = signal('');
  readonly isLogin = signal(false);
  readonly hasBasket = signal<unknown>(null);
  readonly basketCounter = signal<unknown>(null);
  readonly favoritePages = signal<favoritePageUrlModel[]>([]);
  readonly addFavoriteTranslateText = signal('');
  readonly cleanFavoritesTranslateText = signal('');
  /** The cart opens the basket screen. */
  protected readonly basketModal = ModalTpyes.basket;
  /** Whether the favorites list is unfolded. */
  readonly favoritesOpen = signal(false);

  /**
   * The flag comes from the store untyped, so both 1 and true count; the comparison is strict, so
   * a text '1' does not. With hasBasket at 1 and nobody logged in the cart stays hidden, as it
   * does while hasBasket is still null.
   */
  readonly showBasket = computed(() => (this.hasBasket() === 1 || this.hasBasket() === true) && this.isLogin());
  readonly counterText = computed(() => {
    return scalarText(this.basketCounter());
  });

  constructor() {
    this.shared.customToolbarTranslateTriggerObservable
      .pipe(
        switchMap(() => this.toolbarTexts()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((texts) => {
        const { addFavorite, cleanFavorites } = (texts ?? {}) as Record<string, unknown>;
        this.addFavoriteTranslateText.set(typeof addFavorite === 'string' ? addFavorite : '');
        this.cleanFavoritesTranslateText.set(typeof cleanFavorites === 'string' ? cleanFavorites : '');
      });

    this.shared.favoritedPagesUptadeObservable
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((pages) => this.favoritePages.set(favoriteList(pages)));

    // Before any push the channel holds an empty list: nobody logged in.
    this.shared.isLoginTriggerObservable.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.isLogin.set(value === true));

    void this.storage.getItemSafely(K.profile).then((profile) => this.isLogin.set(profile !== null && profile !== undefined));

    this.storage.getItem(K.LangID).then(
      (language) => this.translating.switchLanguage(language),
      (err) => logDiagnostic('toolbar: reading LangID failed', err),
    );

    this.shared.basket
      .pipe(
        switchMap(() => from(this.storage.getItemSafely(K.basketCounter))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((counter) => this.basketCounter.set(counter));

    this.shared.optionTitleObservable
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((title) => this.PageTitle.set(typeof title === 'string' ? title : ''));
  }

  ngOnInit(): void {
    const params = this.params();
    // Tests presence, not content: a PageTitle parameter that is present but empty gives an empty
    // title and does not fall back to the fixed one.
    if (params.has('PageTitle')) {
      this.PageTitle.set(params.get('PageTitle') ?? '');
    } else {
      this.PageTitle.set(this.staticPageHelper.favoriteStaticPage() ?? '');
      // A page opened first at its own address comes before its dictionary: take the fixed title once it is there.
      if (this.translate.isLoading()) {
        // The translated value is not used; get only serves to wait until the pending dictionary
        // has loaded, after which the fixed title is looked up again.
        this.translate
          .get('dashboardPage')
          .pipe(take(1), takeUntilDestroyed(this.destroyRef))
          .subscribe(() => this.PageTitle.set(this.staticPageHelper.favoriteStaticPage() ?? ''));
      }
    }

    // A failed read sets null, which showBasket treats as no basket.
    this.storage.getItem(K.hasBasket).then(
      (hasBasket) => this.hasBasket.set(hasBasket),
      () => this.hasBasket.set(null),
    );

    this.storage.getItem(K.FavoritePages).then(
      (pages) => this.favoritePages.set(favoriteList(pages)),
      () => this.favoritePages.set([]),
    );
  }

  openSideMenu(): void {
    menuController.open('main-menu').catch((err) => logDiagnostic('toolbar: opening the side menu failed', err));
  }

  toggleFavorites(): void {
    this.favoritesOpen.update((open) => !open);
  }

  presentModal(type: number): void {
    this.modalController.presentModal(type).catch((err) => logDiagnostic('toolbar: opening the modal screen failed', err));
  }

  /**
   * Works the title out from the route again and does not read the PageTitle signal, so a title
   * that came through optionTitleObservable is not the one saved. Without the parameter the
   * helper's result goes on as it is, without the empty-text fallback used for display.
   */
  async addFavorite(): Promise<void> {
    const params = this.params();
    const title = params.has('PageTitle') ? (params.get('PageTitle') ?? '') : this.staticPageHelper.favoriteStaticPage();
    const pages = await this.favoritePagesService.favoriteThePage(title);
    // Without a list in return nothing is published, and the list on screen stays as it is.
    if (pages) {
      this.shared.updatefavoritedPages(pages);
    }
  }

  /**
   * Publishes the list as the store returns it. If that read fails, the error is logged and
   * nothing is published.
   */
  async deleteFavorites(): Promise<void> {
    this.storage.setItem(K.FavoritePages, []);
    try {
      this.shared.updatefavoritedPages(favoriteList(await this.storage.getItem(K.FavoritePages)));
    } catch (err) {
      logDiagnostic('toolbar: reading FavoritePages failed', err);
    }
  }

  deleteSingleFavoritedPage(favorite: favoritePageUrlModel): void {
    // Entries are matched by title alone, so every entry that sameFavoriteTitle matches goes,
    // whatever its address. filter builds a new array and leaves the one held by the signal
    // unchanged.
    const pages = this.favoritePages().filter((page) => !sameFavoriteTitle(page.pageTitle, favorite.pageTitle));
    this.shared.updatefavoritedPages(pages);
    this.storage.setItem(K.FavoritePages, pages);
  }

  goToFavoritePage(favorite: favoritePageUrlModel): void {
    const pageUrl = favorite?.pageUrl;
    // Only an address inside the app: a full address or "//host" would leave it.
    if (typeof pageUrl !== 'string' || pageUrl.includes('://') || /^[/\\]/.test(pageUrl)) {
      logDiagnostic('toolbar: favorite address ignored', pageUrl);
      return;
    }
    this.router.navigateByUrl('/' + pageUrl).catch((err) => logDiagnostic('toolbar: opening the favorite failed', err));
  }

  /** The customToolbar texts of the current language, once its dictionary is loaded. */
  private toolbarTexts(): Observable<unknown> {
    // Either branch gives one value and completes, so a later language change reaches the texts
    // only through another emission of the trigger.
    if (this.translate.getCurrentLang()) {
      return this.translate.get('customToolbar').pipe(take(1));
    }
    // No language chosen yet, so no dictionary to ask: wait for the first one.
    return this.translate.onLangChange.pipe(
      take(1),
      map((change) => (change.translations as Record<string, unknown>)['customToolbar']),
    );
  }
}
