import { register } from 'swiper/element/bundle';

let registered = false;

/** Defines the slider's custom elements; the pages that show a slider call this before their first one. */
export function registerSwiperElement(): void {
  if (!registered) {
    register();
    registered = true;
  }
}
