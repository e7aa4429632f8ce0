// JSON schemas of the bodies the app posts, checked by Fastify before an endpoint answers. A request
// the real server would not understand fails loudly here, so a test notices it. Each field schema
// carries a `description` that completes "<field> must be …" in the 400 answer.
import type { FastifySchemaValidationError } from 'fastify';

export type BodySchema = Readonly<Record<string, unknown>>;

/** The answer to a body that fails its schema: the message and the dotted path of the field. */
export interface BodyProblem {
  error: string;
  field: string | null;
}

/** The compiler settings the schemas are written for: no coercion, nothing removed, the failing value kept. */
export const VALIDATOR_OPTIONS = {
  coerceTypes: false,
  removeAdditional: false,
  useDefaults: false,
  allErrors: false,
  verbose: true,
  allowUnionTypes: true,
} as const;

const described = (description: string, schema: BodySchema): BodySchema => ({ description, ...schema });
/** The words a schema's failure names; every schema here is described by text. */
const descriptionOf = (schema: BodySchema | undefined): string | undefined =>
  typeof schema?.['description'] === 'string' ? schema['description'] : undefined;

/** A JSON integer (0 or more) or a text of decimal digits: the app sends ids from the page address as text. */
export const ID = described('a whole number or a text of decimal digits', {
  anyOf: [
    { type: 'integer', minimum: 0 },
    { type: 'string', pattern: '^[0-9]+$' },
  ],
});
export const TEXT = described('a JSON string', { type: 'string' });
export const DIGITS = described('a text of decimal digits', { type: 'string', pattern: '^[0-9]+$' });
/** Values the app passes on as the server once gave them. */
export const TEXT_OR_NUMBER = described('a JSON string or number', { type: ['string', 'number'] });
export const TEXT_OR_NULL = described('a JSON string or null', { type: ['string', 'null'] });
export const NUMBER = described('a JSON number', { type: 'number' });
export const WHOLE = described('a whole number', { type: 'integer', minimum: 0 });
export const BOOLEAN = described('true or false', { type: 'boolean' });
/** Any JSON value, null included; only its presence counts. */
export const ANY: BodySchema = {};

export const nullable = (schema: BodySchema): BodySchema =>
  described(`${descriptionOf(schema) ?? 'a JSON value'} or null`, { anyOf: [schema, { type: 'null' }] });
export const constant = (value: unknown): BodySchema => described(JSON.stringify(value), { const: value });
export const oneOfTexts = (values: readonly string[]): BodySchema => described(`one of ${values.join(', ')}`, { enum: values });
export const matching = (description: string, pattern: RegExp): BodySchema =>
  described(description, { type: 'string', pattern: pattern.source });

export interface RecordOptions {
  /** Fields that may be left out. */
  optional?: readonly string[];
  /** No field besides the listed ones: the app must send exactly its record. */
  exact?: boolean;
  description?: string;
}

/** A JSON object with these fields; each is required unless listed as optional. */
export function record(
  fields: Readonly<Record<string, BodySchema>>,
  { optional = [], exact = false, description = 'a JSON object' }: RecordOptions = {},
): BodySchema {
  return described(description, {
    type: 'object',
    properties: fields,
    required: Object.keys(fields).filter((name) => !optional.includes(name)),
    additionalProperties: !exact,
  });
}

/** `/Body/Products/0/TableId` as `Body.Products[0].TableId`; the body itself is null. */
function fieldPath(instancePath: string, child?: unknown): string | null {
  const parts = instancePath.split('/').slice(1);
  if (typeof child === 'string') parts.push(child);
  let path = '';
  for (const part of parts) path += /^\d+$/.test(part) ? `[${part}]` : path === '' ? part : `.${part}`;
  return path === '' ? null : path;
}

interface VerboseError extends FastifySchemaValidationError {
  parentSchema?: BodySchema;
  data?: unknown;
}

/** The 400 answer's record for the first failure the validator found. */
export function bodyProblem(errors: readonly FastifySchemaValidationError[]): BodyProblem {
  // The validator stops at the first failing field; its last entry is that field's own rule, after
  // which a condition (`if`) only adds that its `then` failed.
  const failure = [...errors].reverse().find((error) => error.keyword !== 'if') as VerboseError | undefined;
  if (!failure) return { error: 'the body does not match its record', field: null };
  const { missingProperty, additionalProperty } = failure.params as Record<string, unknown>;
  if (failure.keyword === 'required') {
    const field = fieldPath(failure.instancePath, missingProperty);
    return { error: `${field} is missing`, field };
  }
  if (failure.keyword === 'additionalProperties') {
    const field = fieldPath(failure.instancePath, additionalProperty);
    return { error: `${field} is not a field of this request`, field };
  }
  const field = fieldPath(failure.instancePath);
  const expected = descriptionOf(failure.parentSchema) ?? String(failure.message);
  if (field === null) return { error: `the body must be ${expected}`, field };
  return { error: `${field} must be ${expected}, got ${JSON.stringify(failure.data)}`, field };
}

/** An id field's value as a number; call only on a body that passed its schema. */
export function idOf(value: unknown): number {
  return Number(value);
}
