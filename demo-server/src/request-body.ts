// Checks of the JSON bodies the app posts. A request the real server would not
// understand fails loudly here, so a test notices it.
import type { JsonObject } from './demo-data';

/**
 * `id`: a JSON integer (0 or more) or a text of decimal digits, since the app sends
 * ids from the page address as JSON strings. `text`: a JSON string. `textOrNumber`: a
 * JSON string or number, for values the app passes on as the server once gave them.
 * `any`: any JSON value, null included; only its presence counts.
 */
export type FieldKind = 'id' | 'text' | 'textOrNumber' | 'any';

export interface FieldRule {
  name: string;
  kind: FieldKind;
  /** Optional fields are checked only when present. */
  optional?: boolean | ((body: JsonObject) => boolean);
}

export class BodyError extends Error {
  constructor(
    message: string,
    readonly field: string | null,
  ) {
    super(message);
  }

  toJSON(): { error: string; field: string | null } {
    return { error: this.message, field: this.field };
  }
}

/** `raw` is the body text as received (undefined when the request had none). */
export function parseJsonObject(raw: string | undefined): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(raw ?? '');
  } catch {
    throw new BodyError('the body is not JSON', null);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BodyError('the body must be a JSON object', null);
  }
  return value as JsonObject;
}

export function isId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}

/** An id field's value as a number; call only after the body passed its checks. */
export function idOf(value: unknown): number {
  return Number(value);
}

/** Throws a BodyError naming the first field, in rule order, that is missing or of the wrong kind. */
export function checkFields(body: JsonObject, rules: readonly FieldRule[]): void {
  for (const rule of rules) {
    const optional = typeof rule.optional === 'function' ? rule.optional(body) : rule.optional === true;
    if (!Object.hasOwn(body, rule.name)) {
      if (optional) continue;
      throw new BodyError(`${rule.name} is missing`, rule.name);
    }
    const value = body[rule.name];
    if (rule.kind === 'id' && !isId(value)) {
      throw new BodyError(`${rule.name} must be a whole number or a text of decimal digits, got ${JSON.stringify(value)}`, rule.name);
    }
    if (rule.kind === 'text' && typeof value !== 'string') {
      throw new BodyError(`${rule.name} must be a JSON string, got ${JSON.stringify(value)}`, rule.name);
    }
    if (rule.kind === 'textOrNumber' && typeof value !== 'string' && typeof value !== 'number') {
      throw new BodyError(`${rule.name} must be a JSON string or number, got ${JSON.stringify(value)}`, rule.name);
    }
  }
}
