/*
 * Leads the guest through the menus of a booking and keeps the chosen amounts in the `menus`
 * model, so the parent gets the new list with each change. Moving forward and confirming go
 * through the same check, which prepares the next menu's pictures and shows a toast when the
 * current amounts do not pass. The current index is a signal of its own beside the slider's
 * position, so the step also works while no slider is present.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import type { ActivityDetail, ActivityFood, ActivityMenu } from '../../../models/booking-records';
import {
  changeAmount,
  featureLetters,
  foodName,
  lineTotalText,
  menuAmountsPass,
  menuName,
  unitPriceText,
  withPictures,
} from '../../../services/booking/menu-amounts';
import { registerSwiperElement } from '../../../services/swiper-element';
import { injectRefusalToast } from '../reservation-toast';

interface SwiperLike {
  allowSlideNext: boolean;
  allowSlidePrev: boolean;
  activeIndex: number;
  slideNext(): void;
  slidePrev(): void;
}
/**
 * Both members are optional, because the bare element lacks them until Swiper's custom element is
 * registered and set up.
 */
type SwiperHost = HTMLElement & { swiper?: SwiperLike; initialize?: () => void };

/**
 * The menu step: one slide per menu, the foods' amounts, and a move on only once the menu's amounts pass.
 * The slider moves by its buttons alone.
 */
@Component({
  selector: 'app-reservation-menu-step',
  templateUrl: './reservation-menu-step.component.html',
  styleUrl: './reservation-menu-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReservationMenuStepComponent {
  /**
   * Null when the step does not stand inside an `ion-content`; scrolling to the top is then
   * skipped.
   */
  private readonly content = inject(IonContent, { optional: true });
  private readonly toast = injectRefusalToast();
  private readonly slidesHost = viewChild<ElementRef<SwiperHost>>('slides');

  readonly activity = input.required<ActivityDetail>();
  readonly langId = input<unknown>(undefined);
  /** The menus with the amounts chosen; each press gives new records. */
  readonly menus = model.required<ActivityMenu[]>();
  /** The last menu's amounts pass: the page opens the dialog. */
  readonly confirmed = output<void>();

  readonly currentMenuIndex = signal(0);
  readonly useFoodPrice = computed(() => !!this.activity().UseFoodPrice);

  readonly featureLetters = featureLetters;
  readonly unitPriceText = unitPriceText;
  readonly lineTotalText = lineTotalText;

  constructor() {
    registerSwiperElement();
    // The slides element is not there until the first render, so the constructor cannot start the
    // slider itself.
    afterNextRender({ write: () => this.startSlides() });
  }

  amountValue(menuIndex: number, foodIndex: number, direction: 'plus' | 'minus'): void {
    const childMenu = this.activity().ChildMenu;
    this.menus.update((menus) =>
      menus.map((menu, index) => (index === menuIndex ? changeAmount(menu, foodIndex, direction, childMenu) : menu)),
    );
  }

  swipeNext(): void {
    if (!this.isAvailableToNextPage(this.currentMenuIndex())) {
      return;
    }
    this.move('next');
    this.currentMenuIndex.update((index) => index + 1);
    void this.content?.scrollToTop();
  }

  swipeBack(): void {
    this.move('back');
    const swiper = this.slidesHost()?.nativeElement.swiper;
    // The slider's own position counts when there is one. Without it the index goes back by one
    // but not below zero: 2 gives 1, and 0 stays 0.
    this.currentMenuIndex.set(swiper ? swiper.activeIndex : Math.max(0, this.currentMenuIndex() - 1));
    void this.content?.scrollToTop();
  }

  confirmTapped(): void {
    if (this.isAvailableToNextPage(this.currentMenuIndex())) this.confirmed.emit();
  }

  menuTitle(menu: ActivityMenu): string {
    return menuName(menu, this.langId());
  }

  foodTitle(food: ActivityFood): string {
    return foodName(food, this.langId());
  }

  /**
   * Besides checking the menu at `index`, this prepares the following one, and does so even when
   * the check then refuses.
   */
  private isAvailableToNextPage(index: number): boolean {
    const menus = this.menus();
    const next = menus[index + 1];
    if (next) {
      const built = withPictures(next);
      // Getting the same record back means nothing changed, so the model is left alone and the
      // parent gets no needless update.
      if (built !== next) this.menus.set(menus.map((menu) => (menu === next ? built : menu)));
    }
    // Taken from the list read before the update above, which is still right because only the next
    // menu was replaced.
    const menu = menus[index];
    // An index without a menu passes, as there are no amounts to check.
    if (!menu || menuAmountsPass(menu, this.activity().MenuPaxControl)) {
      return true;
    }
    void this.toast('toastTranslations.alacartMenuPasspage', 2000);
    return false;
  }

  private startSlides(): void {
    const host = this.slidesHost()?.nativeElement;
    if (!host) return;
    host.initialize?.();
    // Locking comes after the set-up, since `lockSlides` does nothing while the host has no
    // slider.
    this.lockSlides();
  }

  private lockSlides(): void {
    const swiper = this.slidesHost()?.nativeElement.swiper;
    if (swiper) {
      swiper.allowSlideNext = false;
      swiper.allowSlidePrev = false;
    }
  }

  private move(direction: 'next' | 'back'): void {
    const swiper = this.slidesHost()?.nativeElement.swiper;
    if (!swiper) return;
    if (direction === 'next') {
      // Unlocked for this one call and locked again below: Swiper ignores `slideNext` while the
      // direction is locked.
      swiper.allowSlideNext = true;
      swiper.slideNext();
    } else {
      swiper.allowSlidePrev = true;
      swiper.slidePrev();
    }
    this.lockSlides();
  }
}
