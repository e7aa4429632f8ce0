import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, signal } from '@angular/core';

import { SharedService } from '../../services/shared.service';
import { SEARCHABLE_TEXT, SEARCHABLE_TITLE } from './searchable-text';

/** A fixed text with a search field: every occurrence is marked, a floating button steps through them. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-searchable',
  templateUrl: './searchable.page.html',
  styleUrl: './searchable.page.scss',
  standalone: false,
})
export class SearchablePage {
  private readonly shared = inject(SharedService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly remark = SEARCHABLE_TEXT;
  readonly pageTitle = SEARCHABLE_TITLE;
  readonly searchValue = signal<string | null>(null);
  /** True while the search field has the focus: the floating back button would cover it. */
  readonly backButtonBoolean = signal(false);
  readonly findNextShown = computed(() => {
    const value = this.searchValue();
    return typeof value === 'string' && value !== '';
  });
  /** The mark to scroll to next; a new search text does not reset it. */
  counter = 0;

  onFocus(): void {
    this.backButtonBoolean.set(true);
    this.shared.updateBottomTabBarVisibility(true);
  }

  outFocus(): void {
    this.backButtonBoolean.set(false);
    this.shared.updateBottomTabBarVisibility(false);
  }

  getFocus(): void {
    this.cursorFocus(this.host.nativeElement.querySelectorAll('mark'));
  }

  /** Scrolls the mark at `counter` to the middle of the screen; past the last one it starts again at the first. */
  cursorFocus(elem: ArrayLike<Element>): void {
    if (this.counter > elem.length - 1) {
      this.counter = 0;
    }
    const mark = elem[this.counter];
    if (mark) {
      mark.scrollIntoView({ behavior: 'smooth', block: 'center' });
      this.counter++;
    }
  }
}
