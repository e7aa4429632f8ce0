import { InjectionToken } from '@angular/core';

/** The system's dark-scheme preference as a media query list; tests hand in a fake. */
export const DARK_SCHEME_QUERY = new InjectionToken<Pick<MediaQueryList, 'matches' | 'addEventListener'>>('DARK_SCHEME_QUERY', {
  providedIn: 'root',
  factory: () => window.matchMedia('(prefers-color-scheme: dark)'),
});
