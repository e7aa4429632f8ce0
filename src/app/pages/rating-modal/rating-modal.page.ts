import { ChangeDetectionStrategy, Component, computed, inject, Input, type OnInit, signal } from '@angular/core';

import { logDiagnostic } from '../../services/diagnostics';
import { HttpService } from '../../services/http.service';
import { StorageService } from '../../services/storage.service';
import { injectCloseScreen } from '../../services/navigation/close-screen';
import { type RatedThing, STAR_COUNT, asksForReason, ratingSubject, remarkThreshold, sentRemark, starIcons } from './rating-rules';

export const LAST_RATING_PATH = 'v1/OrvexMobileB2C/GetLastRatingOfMenu';
export const SEND_RATING_PATH = 'v1/OrvexMobileB2C/AddOrUpdateRating';

interface LastRating {
  Score?: number | null;
  Remark?: string | null;
}

/** One to five stars for an activity, a menu entry or a department, opened with the guest's last rating of it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-rating-modal',
  templateUrl: './rating-modal.page.html',
  styleUrl: './rating-modal.page.scss',
  standalone: false,
})
export class RatingModalPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  // Not `modal`: the widget kit sets that name on the screens it shows and warns of a clash.
  private readonly closeScreen = injectCloseScreen({ dismissed: true });

  /** The rated record, set by the modal dispatch; the screen's own address has none. */
  @Input() data?: RatedThing | null;

  readonly stars = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);
  readonly score = signal(0);
  readonly remark = signal<string | null>(null);
  readonly reasonShown = signal(false);
  readonly icons = computed(() => starIcons(this.score()));
  readonly name = signal('');

  private guestId: unknown = null;
  private threshold: number | null = null;

  ngOnInit(): void {
    const name = this.data?.Name;
    this.name.set(typeof name === 'string' ? name : '');
    if (this.data) {
      void this.open(this.data);
    }
  }

  choose(stars: number): void {
    this.score.set(stars);
    // Hiding the field keeps what was typed.
    this.reasonShown.set(asksForReason(stars, this.threshold));
  }

  async send(): Promise<void> {
    const score = this.score();
    if (score === 0 || !this.data) {
      return;
    }
    const { TableId, Type } = ratingSubject(this.data);
    const body = { Type, TableId, ...this.guestField(), Score: score, Remark: sentRemark(score, this.remark()) };
    try {
      await this.http.post(SEND_RATING_PATH, body);
    } catch (err) {
      // The guest may tap again; the stars and the text stay.
      logDiagnostic('rating: not sent', err);
      return;
    }
    this.close();
  }

  close(): void {
    void this.closeScreen();
  }

  private async open(thing: RatedThing): Promise<void> {
    this.guestId = await this.storage.getItemSafely('guestId');
    if (this.guestId === null || this.guestId === undefined) {
      return;
    }
    this.threshold = remarkThreshold(await this.storage.getItemSafely('RatingRemarkCount'));
    const { TableId, Type } = ratingSubject(thing);
    let last: LastRating | null;
    try {
      last = await this.http.post<LastRating | null>(LAST_RATING_PATH, { TableId, GuestId: this.guestId, Type });
    } catch (err) {
      logDiagnostic('rating: last rating not read', err);
      return;
    }
    if (last && typeof last === 'object') {
      this.remark.set(last.Remark ?? null);
      this.choose(typeof last.Score === 'number' ? last.Score : 0);
    }
  }

  /** Without a stored guest the rating goes out without the field. */
  private guestField(): { GuestId?: unknown } {
    return this.guestId === null || this.guestId === undefined ? {} : { GuestId: this.guestId };
  }
}
