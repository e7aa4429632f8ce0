// Language numbers of the guest-app server and the per-language texts of the demo data.

/** The server's numbers of the languages the app has codes for. */
const CODE_BY_LANGUAGE: Readonly<Record<number, string>> = {
  1: 'tr',
  184: 'en',
  185: 'ru',
  186: 'de',
  233: 'fr',
  237: 'el',
  255: 'it',
};

const LANGUAGE_BY_CODE: Readonly<Record<string, number>> = Object.fromEntries(
  Object.entries(CODE_BY_LANGUAGE).map(([id, code]) => [code, Number(id)]),
);

export const ENGLISH = 184;

/** A text written once per language code in the data files; English must be there. */
export type TextMap = { en: string } & Partial<Record<string, string>>;

export function languageCode(languageId: number): string {
  return CODE_BY_LANGUAGE[languageId] ?? 'en';
}

/**
 * A data object counts as a text map when all its keys are language codes and it
 * has English; no record of the server's answers looks like that.
 */
export function isTextMap(value: unknown): value is TextMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.includes('en') && keys.every((key) => key in LANGUAGE_BY_CODE && typeof (value as Record<string, unknown>)[key] === 'string');
}

/** The language a text map is answered in: the asked one when it has a text, else English. */
export function answeredLanguage(map: TextMap, languageId: number): number {
  const code = languageCode(languageId);
  return typeof map[code] === 'string' ? (LANGUAGE_BY_CODE[code] ?? ENGLISH) : ENGLISH;
}

export function resolveText(map: TextMap, languageId: number): string {
  return map[languageCode(languageId)] ?? map.en;
}

/** Replaces every text map inside `value` by its text in the given language. */
export function localize(value: unknown, languageId: number): unknown {
  if (isTextMap(value)) return resolveText(value, languageId);
  if (Array.isArray(value)) return value.map((item) => localize(item, languageId));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, localize(item, languageId)]));
  }
  return value;
}
