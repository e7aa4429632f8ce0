import { FailureRecord } from '../models/failure-record';

/**
 * Console diagnostics with secrets taken out: hotel definitions carry the hotel's API key,
 * token addresses carry it in their query, and payment records carry card data.
 */
const SECRET_FIELD = /^(OrvexnetApiKey|apiKey|password|cvv|cvc|cardNumber|CardNo|token|access_token)$/i;
const SECRET_QUERY = /([?&](?:apiKey|token|access_token)=)[^&#\s"']*/gi;
const MASK = '***';

export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return value.replace(SECRET_QUERY, `$1${MASK}`);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => redact(item, seen));
  }
  if (value instanceof Error && !(value instanceof FailureRecord)) {
    return redact({ name: value.name, message: value.message }, seen);
  }
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) ? MASK : redact(field, seen);
  }
  return copy;
}

/** Where diagnostics go: the console, unless a test collects them to assert on them. */
export type DiagnosticsSink = (...parts: unknown[]) => void;

const toConsole: DiagnosticsSink = (...parts) => console.log(...parts);
let sink = toConsole;

/** Sends diagnostics to `next`, or back to the console for null. */
export function setDiagnosticsSink(next: DiagnosticsSink | null): void {
  sink = next ?? toConsole;
}

/** Free-text diagnostics, as the app writes them; every argument goes through `redact`. */
export function logDiagnostic(...parts: unknown[]): void {
  sink(...parts.map((part) => redact(part)));
}
