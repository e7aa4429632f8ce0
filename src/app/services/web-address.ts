/**
 * Whether a server-given link may be opened or framed: an http or https address, or a path on the
 * app's own origin. Rejects javascript:, file:, intent:, data: and text that is no address at all.
 */
export function isWebAddress(link: unknown, base: string = document.baseURI): boolean {
  if (typeof link !== 'string' || !/^(https?:\/\/|\/)/i.test(link)) {
    return false;
  }
  try {
    const { protocol } = new URL(link, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
