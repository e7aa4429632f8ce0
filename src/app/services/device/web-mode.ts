import { isPlatform } from '@ionic/core/components';

/** Marker in the address of the mobile web build. */
export const WEB_MODE_MARKER = 'orvexnetmobileb2c';

/**
 * Whether the browser back-ends (HTTP client, local storage) serve this call.
 * Evaluated at every use: the address can change while the app runs.
 */
export function isWebMode(): boolean {
  return window.location.href.includes(WEB_MODE_MARKER) || isPlatform('mobileweb') || isPlatform('desktop');
}
