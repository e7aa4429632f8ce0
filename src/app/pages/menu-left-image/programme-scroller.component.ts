import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** The scroller's load event: the page completes it once the next day is on screen. */
export interface ScrollerLoad {
  target: { complete(): unknown };
}

/** The programme's scroller, which asks for one more day near the end of the list. */
@Component({
  selector: 'app-programme-scroller',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  // The scroller's code comes once the first days are on screen, not with the page's own.
  template: `
    @defer (on immediate) {
      <ion-infinite-scroll threshold="100px" [disabled]="disabled()" (ionInfinite)="moreWanted.emit($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more data..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgrammeScrollerComponent {
  readonly disabled = input(false);
  readonly moreWanted = output<ScrollerLoad>();
}
