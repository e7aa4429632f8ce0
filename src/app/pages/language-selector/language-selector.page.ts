import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import type { UsedLanguage } from '../../models/used-language';
import { logDiagnostic } from '../../services/diagnostics';
import { LoadingService } from '../../services/loading.service';
import { AppPopoverController } from '../../services/overlay-controllers';
import { SharedService } from '../../services/shared.service';
import { languageNumber } from '../../services/language-number';
import { StorageKeys as K } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { TranslatingService } from '../../services/translating.service';

/** The hotel's languages with a radio button each; confirm makes the chosen one the app's language. Made for a popover. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-language-selector',
  templateUrl: './language-selector.page.html',
  styleUrl: './language-selector.page.scss',
  standalone: false,
})
export class LanguageSelectorPage {
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedService);
  private readonly popoverController = inject(AppPopoverController);
  private readonly translating = inject(TranslatingService);

  readonly UsedLanguages = signal<readonly UsedLanguage[]>([]);
  /** The pending language: the stored one until a row is chosen; null when neither gave a number. */
  languageID: number | null = null;
  private chosen = false;

  constructor() {
    this.storage.getItem<unknown>(K.LangID).then(
      (stored) => {
        // A row chosen before the read came back wins.
        if (!this.chosen) {
          this.languageID = languageNumber(stored);
        }
      },
      (err) => logDiagnostic('language selector: reading LangID failed', err),
    );
    void this.storage.getItemSafely<unknown>(K.UsedLanguages).then(
      // Server data: an entry that is no record would break its row.
      (list) =>
        this.UsedLanguages.set(
          Array.isArray(list) ? (list.filter((entry) => entry !== null && typeof entry === 'object') as UsedLanguage[]) : [],
        ),
    );
  }

  RadioChangeEvent(languageId: unknown): void {
    const chosen = languageNumber(languageId);
    if (chosen === null) {
      return;
    }
    this.chosen = true;
    this.languageID = chosen;
  }

  saveLanguage(): Promise<void> {
    return this.setLanguageToString(this.languageID);
  }

  async setLanguageToString(languageID: number | null): Promise<void> {
    // Nothing stored and nothing chosen: never write an absent language, just close.
    if (languageID === null) {
      this.closePopover();
      return;
    }
    await this.loading.during(
      () => {
        this.storage.setItem(K.LangID, languageID);
        this.translating.switchLanguage(languageID);
        this.shared.updateGroupOtelLanguage(languageID);
        this.closePopover();
      },
      { waitForEntrance: true },
    );
  }

  dismissPopover(): void {
    this.closePopover();
  }

  /** At its route address there is no popover: the controller then rejects, and the page stays. */
  private closePopover(): void {
    void this.popoverController.dismiss().catch(() => false);
  }
}
