import type { favoritePageUrlModel } from '../../models/favorite-page-url-model';

const MARKER = 'LangID=';

/**
 * The favourites with their first "LangID=" value set to `languageId`; pages without "LangID" stay as
 * they are. Null when an address names LangID without a value: then nothing may be written.
 */
export function favoritesInLanguage(pages: readonly favoritePageUrlModel[], languageId: number): favoritePageUrlModel[] | null {
  const rewritten: favoritePageUrlModel[] = [];
  for (const page of pages) {
    const url = page.pageUrl;
    if (typeof url !== 'string' || !url.includes('LangID')) {
      rewritten.push(page);
      continue;
    }
    const start = url.indexOf(MARKER);
    if (start < 0) {
      return null;
    }
    const valueStart = start + MARKER.length;
    const end = url.indexOf(';', valueStart);
    const valueEnd = end < 0 ? url.length : end;
    if (valueEnd === valueStart) {
      return null;
    }
    rewritten.push({ ...page, pageUrl: `${url.slice(0, valueStart)}${languageId}${url.slice(valueEnd)}` });
  }
  return rewritten;
}
