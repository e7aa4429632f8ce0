/** The overlays of one kind (`ion-loading`, `ion-toast`, …) that are on screen, not merely created. */
export function overlaysOnScreen<T extends HTMLElement = HTMLElement>(tag: string): T[] {
  return [...document.querySelectorAll<T>(tag)].filter((el) => !el.classList.contains('overlay-hidden'));
}

/** Resolves once the overlay event (`ionToastDidPresent`, …) has come `count` times, from any overlay. */
export function overlayEvents(name: string, count = 1): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const listener = () => {
      if (++seen === count) {
        document.removeEventListener(name, listener);
        resolve();
      }
    };
    document.addEventListener(name, listener);
  });
}
