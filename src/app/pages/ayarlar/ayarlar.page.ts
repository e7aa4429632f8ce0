import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { UsedLanguage } from '../../models/used-language';
import { logDiagnostic } from '../../services/diagnostics';
import { favoriteList } from '../../services/guest/favorite-pages.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { SharedService } from '../../services/shared.service';
import { StaticPageFavoriteHelperService } from '../../services/guest/static-page-favorite-helper.service';
import { StorageKeys as K } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { TranslatingService } from '../../services/translating.service';
import { favoritesInLanguage } from './favorites-language';
import { languageNumber } from '../../services/language-number';
import { fixedLanguageName } from './language-names';

const TITLE_KEY = 'dashboardPage.optionsTitle';

/** The guest's language among the hotel's; a choice reloads the hotel definition in it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-ayarlar',
  templateUrl: './ayarlar.page.html',
  styleUrl: './ayarlar.page.scss',
  standalone: false,
})
export class AyarlarPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly mobileMenu = inject(MobileMenuService);
  private readonly shared = inject(SharedService);
  private readonly translating = inject(TranslatingService);
  private readonly translate = inject(TranslateService);
  private readonly staticPages = inject(StaticPageFavoriteHelperService);

  readonly UsedLanguages = signal<readonly UsedLanguage[]>([]);
  /** The name the select marks as chosen. */
  readonly language = signal<string | undefined>(undefined);
  languageID: number | null = null;
  /** Counts applications; only the latest one may store and announce, so the last choice wins a race. */
  private latest = 0;

  ngOnInit(): void {
    void this.storage.getItemSafely<unknown>(K.UsedLanguages).then(
      // Server data: entries that are no records would break their option.
      (list) =>
        this.UsedLanguages.set(
          Array.isArray(list) ? list.filter((entry): entry is UsedLanguage => typeof entry === 'object' && entry !== null) : [],
        ),
    );
    this.storage.getItem<unknown>(K.LangID).then(
      (stored) => {
        const languageId = languageNumber(stored);
        // A choice made before the read came back wins; without a stored number there is nothing to apply.
        if (this.latest === 0 && languageId !== null) {
          this.languageID = languageId;
          void this.setLanguageToString(languageId);
        }
      },
      (err) => logDiagnostic('settings: reading LangID failed', err),
    );
  }

  changeLanguage(name: unknown): void {
    if (typeof name === 'string') {
      this.language.set(name);
    }
    // Of several entries with the name, the last one counts.
    const entry = [...this.UsedLanguages()].reverse().find((language) => language.LanguageName === name);
    const chosen = entry ? languageNumber(entry.LanguageId) : null;
    if (chosen !== null) {
      this.languageID = chosen;
    }
    if (this.languageID !== null) {
      void this.setLanguageToString(this.languageID);
    }
  }

  /** Loads the hotel definition in the language and makes it the app's; any failure leaves everything as it was. */
  async setLanguageToString(languageId: number): Promise<void> {
    const application = ++this.latest;
    const name = fixedLanguageName(languageId);
    if (name !== undefined) {
      this.language.set(name);
    }
    let definition: unknown;
    try {
      const hotelId = await this.storage.getItem(K.hotelId);
      const groupId = await this.storage.getItem(K.groupId);
      definition = await this.mobileMenu.getMobileMenu(hotelId, groupId, languageId);
    } catch (err) {
      logDiagnostic('settings: loading the hotel definition failed', err);
      return;
    }
    if (application !== this.latest) {
      return;
    }
    this.storage.removeItem(K.anaMenu);
    this.storage.setItem(K.anaMenu, definition);
    this.storage.setItem(K.LangID, languageId);
    this.translating.switchLanguage(languageId);
    this.shared.updateData('callForAppComponent');
    this.shared.updatecustomToolbarTranslateTrigger('dil değişti');
    void this.update_LANGID_ForFavoritedPages(languageId);
    await this.announceTitle(application);
  }

  /** Takes the number just applied: the store writes before it are not waited for. */
  async update_LANGID_ForFavoritedPages(languageId: number): Promise<void> {
    let pages;
    try {
      pages = favoriteList(await this.storage.getItem(K.FavoritePages));
    } catch (err) {
      logDiagnostic('settings: reading FavoritePages failed', err);
      return;
    }
    if (pages.length === 0) {
      return;
    }
    const rewritten = favoritesInLanguage(pages, languageId);
    if (rewritten === null) {
      logDiagnostic('settings: a favourite names LangID without a value', pages);
      return;
    }
    this.storage.setItem(K.FavoritePages, rewritten);
    this.shared.updatefavoritedPages(rewritten);
  }

  /** The fixed title in the new language, once its dictionary is there. */
  private async announceTitle(application: number): Promise<void> {
    try {
      await firstValueFrom(this.translate.get(TITLE_KEY));
    } catch (err) {
      logDiagnostic('settings: the dictionary did not load', err);
      return;
    }
    const title = this.staticPages.favoriteStaticPage();
    if (application === this.latest && title !== undefined) {
      this.shared.uptadeTitleForOption(title);
    }
  }
}
