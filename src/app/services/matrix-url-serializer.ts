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

/** The router's reading of addresses, with raw slashes in parameter values kept in the value. */
@Injectable()
export class MatrixValueUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    return super.parse(encodeSlashesInMatrixValues(url));
  }
}
