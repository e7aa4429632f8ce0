import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, type UrlTree } from '@angular/router';

/**
 * Percent-encodes each "/" that stands after the first matrix parameter of the path, so that a raw
 * "/" in a parameter value (a title such as "2024/25", pasted or scanned) stays part of the value
 * instead of starting a further segment that matches no page. The app's own addresses never carry
 * one: the router writes "/" in a value as %2F.
 */
export function encodeSlashesInMatrixValues(url: string): string {
  const pathEnd = url.search(/[?#]/);
  const path = pathEnd === -1 ? url : url.slice(0, pathEnd);
  const firstParameter = path.indexOf(';');
  if (firstParameter === -1) {
    return url;
  }
  return path.slice(0, firstParameter) + path.slice(firstParameter).replaceAll('/', '%2F') + url.slice(path.length);
}

/** Returns the decoded text rather than a flag: a minifier drops a call whose result goes unused. */
function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * An address whose "%" signs do not all decode (`PageTitle=50%off`, `%FF` from a link a messaging
 * app rewrote) with those signs written as "%25", so that the value reads as it stands instead of
 * the router giving up on the whole address. A "%" that starts no escape goes first; when the
 * rest still does not decode, every "%" is taken as text.
 */
export function escapeStrayPercents(url: string): string {
  if (decoded(url) !== null) {
    return url;
  }
  const strayOnly = url.replace(/%(?![0-9A-Fa-f]{2})/g, '%25');
  return decoded(strayOnly) !== null ? strayOnly : url.replaceAll('%', '%25');
}

/** The router's reading of addresses, with raw slashes and stray "%" signs kept in the value. */
@Injectable()
export class MatrixValueUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    return super.parse(encodeSlashesInMatrixValues(escapeStrayPercents(url)));
  }
}
