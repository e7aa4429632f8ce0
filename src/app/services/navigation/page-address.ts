import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The current page address as text; the hotel context travels in it. */
@Injectable({ providedIn: 'root' })
export class PageAddress {
  private readonly document = inject(DOCUMENT);

  current(): string {
    return this.document.location.href;
  }
}

/** A value ends at the next pair, or where a query or fragment that a link gained starts. */
const VALUE_END = /[;?#]/;

/**
 * The text after the first "Name=" in the address, up to the next ";", "?", "#" or the end;
 * null when it is missing or empty there.
 */
export function addressValue(address: string, name: string): string | null {
  const marker = `${name}=`;
  const start = address.indexOf(marker);
  if (start < 0) {
    return null;
  }
  const rest = address.slice(start + marker.length);
  const end = rest.search(VALUE_END);
  const value = end < 0 ? rest : rest.slice(0, end);
  return value === '' ? null : value;
}

/** Like `addressValue`, but skips occurrences that are followed at once by the end of the value. */
export function firstNonEmptyAddressValue(address: string, name: string): string | null {
  const match = new RegExp(`${name}=([^;?#]+)`).exec(address);
  return match ? match[1] : null;
}

/** The whole number of the leading digits ("75", "75abc" give 75); null when the text does not begin with one. */
export function leadingNumber(text: string): number | null {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : null;
}
