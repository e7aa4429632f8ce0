import type { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * The one place the gateway's page is trusted: as the address of a frame of its own, a data
 * address with an opaque origin, so its scripts never run in the app's origin.
 */
export function frameAddressOf(sanitizer: DomSanitizer, html: string): SafeResourceUrl {
  return sanitizer.bypassSecurityTrustResourceUrl(dataAddressOf(html));
}

/** "data:text/html," and the page percent-encoded as one address component. */
export function dataAddressOf(html: string): string {
  return `data:text/html,${encodeURIComponent(html)}`;
}
