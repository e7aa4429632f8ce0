/** One document of an entry's `HelperImages`. */
export interface HelperImage {
  LanguageId: number | string;
  Url: string;
}

/** The records of a `HelperImages` text; null when it is missing, "", "[]", not JSON or not a non-empty list. */
export function helperImageList(helperImages: unknown): unknown[] | null {
  if (typeof helperImages !== 'string' || helperImages === '' || helperImages === '[]') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(helperImages);
  } catch {
    return null;
  }
  return Array.isArray(parsed) && parsed.length > 0 ? parsed : null;
}

const asNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/**
 * The address of the document in the stored language: languages compare by number ("184" is 184),
 * the last matching record wins, and there is no fallback to another language.
 */
export function documentForLanguage(records: readonly unknown[], storedLanguage: unknown): string | null {
  const language = asNumber(storedLanguage);
  let url: string | null = null;
  for (const record of records) {
    if (!record || typeof record !== 'object') {
      continue;
    }
    const { LanguageId, Url } = record as Partial<HelperImage>;
    if (asNumber(LanguageId) === language && typeof Url === 'string' && Url !== '') {
      url = Url;
    }
  }
  return url;
}
