// How an endpoint of the guest-app API is declared and mounted under /api/.
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { bodyProblem, type BodySchema } from './body-schema';
import type { JsonObject } from './demo-data';

export const B2C = 'v1/OrvexMobileB2C/';

export interface ApiAnswer {
  status?: number;
  /** Sent as JSON; null is sent as the JSON text null. */
  payload: unknown;
}

export interface ApiEndpoint {
  /** Path below /api/, exactly as the app writes it. */
  path: string;
  /** What the body must be; Fastify checks it before `answer` runs. */
  body: BodySchema;
  /** Called with a body that passed its schema (a JSON array for the one endpoint that takes one). */
  answer(body: JsonObject): ApiAnswer;
}

/** The envelope most answers come in. */
export function ok(response: unknown): ApiAnswer {
  return { payload: { ResponseType: 'Ok', Response: response } };
}

export function bare(payload: unknown): ApiAnswer {
  return { payload };
}

/** A 400 answer naming the field, for what a schema cannot say (field order, values that must agree). */
export function badField(field: string | null, error: string): ApiAnswer {
  return { status: 400, payload: { error: field === null ? error : `${field} ${error}`, field } };
}

/** Fields the app sends in a fixed order, which a schema cannot say; a refusal names `field`. */
export function outOfOrder(body: JsonObject, names: readonly string[], field: string | null): ApiAnswer | null {
  const keys = Object.keys(body);
  return keys.join() === names.join() ? null : badField(field, `must hold ${names.join(', ')} in this order, got ${keys.join(', ')}`);
}

export function sendJson(reply: FastifyReply, { status = 200, payload }: ApiAnswer): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(payload ?? null));
}

/**
 * Bodies arrive as text (the request log keeps them byte for byte) and are parsed here, so a body
 * that is not JSON gets the API's own 400 answer rather than the framework's.
 */
async function parseJsonBody(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const text = typeof request.body === 'string' ? request.body : '';
  try {
    request.body = JSON.parse(text);
  } catch {
    await sendJson(reply, badField(null, 'the body is not JSON'));
    return;
  }
  // JSON.parse takes any depth, but the checks and answers after it recurse and would run out of stack.
  if (nestedDeeperThan(text, MAX_BODY_DEPTH)) {
    await sendJson(reply, badField(null, `the body is nested deeper than ${MAX_BODY_DEPTH} levels`));
  }
}

/** The app's bodies go a few levels deep. */
export const MAX_BODY_DEPTH = 64;

/** Whether JSON text opens more than `limit` arrays and objects inside each other. */
export function nestedDeeperThan(json: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < json.length; i++) {
    const c = json[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') {
      if (++depth > limit) return true;
    } else if (c === ']' || c === '}') depth--;
  }
  return false;
}

/**
 * Route options for a JSON body checked against `schema`. The outcome is left on the request, so
 * that hooks before the handler (the test faults) still come first; `bodyRefusal` reads it.
 */
export function jsonBody(schema: BodySchema): RouteShorthandOptions {
  return { schema: { body: schema }, attachValidation: true, preValidation: parseJsonBody };
}

/** The 400 answer for a body that failed its schema, or null when it passed. */
export function bodyRefusal(request: FastifyRequest): ApiAnswer | null {
  const failed = request.validationError?.validation;
  return failed ? { status: 400, payload: bodyProblem(failed) } : null;
}

export function registerEndpoints(app: FastifyInstance, endpoints: readonly ApiEndpoint[]): void {
  for (const endpoint of endpoints) {
    app.post(`/api/${endpoint.path}`, jsonBody(endpoint.body), async (request, reply) =>
      sendJson(reply, bodyRefusal(request) ?? endpoint.answer(request.body as JsonObject)),
    );
  }
}
