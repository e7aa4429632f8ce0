import { InjectionToken } from '@angular/core';

export type Pdfjs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

/**
 * Loads the PDF library when the first document is shown. Only a dynamic import here: a static one
 * would pull the library into the chunk of every page that uses the viewer.
 */
export const PDFJS_LOADER = new InjectionToken<() => Promise<Pdfjs>>('PDFJS_LOADER', {
  providedIn: 'root',
  factory: () => () => import('pdfjs-dist/legacy/build/pdf.mjs'),
});
