/** The viewer's own texts; they follow the browser's language, not the app's. */
export interface PdfViewerTexts {
  /** Accessible name of the scrolling page area. */
  document: string;
  zoomIn: string;
  zoomOut: string;
  /** "{page}" and "{pages}" are filled in. */
  page: string;
  loading: string;
  failed: string;
}

export const VIEWER_LOCALES = ['en', 'tr', 'de', 'ru'] as const;
export type ViewerLocale = (typeof VIEWER_LOCALES)[number];

/** Shown until the locale file has arrived, and wherever it lacks a text. */
export const ENGLISH_TEXTS: PdfViewerTexts = {
  document: 'Document',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  page: 'Page {page} of {pages}',
  loading: 'Loading document…',
  failed: 'The document could not be shown.',
};

/** The first of the browser's languages that the viewer has texts for ("de-AT" counts as "de"); English otherwise. */
export function viewerLocale(languages: readonly string[]): ViewerLocale {
  for (const language of languages) {
    const primary = language.toLowerCase().split(/[-_]/, 1)[0];
    const known = VIEWER_LOCALES.find((locale) => locale === primary);
    if (known) {
      return known;
    }
  }
  return 'en';
}

/** The texts of a locale file over the English ones; anything that is not a text is ignored. */
export function mergeTexts(file: unknown): PdfViewerTexts {
  const texts = { ...ENGLISH_TEXTS };
  if (file && typeof file === 'object') {
    for (const key of Object.keys(texts) as (keyof PdfViewerTexts)[]) {
      const value = (file as Record<string, unknown>)[key];
      if (typeof value === 'string' && value !== '') {
        texts[key] = value;
      }
    }
  }
  return texts;
}

export function pageLabel(texts: PdfViewerTexts, page: number, pages: number): string {
  return texts.page.replace('{page}', String(page)).replace('{pages}', String(pages));
}
