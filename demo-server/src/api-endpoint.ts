// How an endpoint of the guest-app API is declared and mounted under /api/.
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from './demo-data';
import { BodyError, checkFields, parseJsonObject, type FieldRule } from './request-body';

export const B2C = 'v1/OrvexMobileB2C/';

export interface ApiAnswer {
  status?: number;
  /** Sent as JSON; null is sent as the JSON text null. */
  payload: unknown;
}

export interface ApiEndpoint {
  /** Path below /api/, exactly as the app writes it. */
  path: string;
  fields: readonly FieldRule[];
  answer(body: JsonObject): ApiAnswer;
}

/** The envelope most answers come in. */
export function ok(response: unknown): ApiAnswer {
  return { payload: { ResponseType: 'Ok', Response: response } };
}

export function bare(payload: unknown): ApiAnswer {
  return { payload };
}

export function registerEndpoints(app: FastifyInstance, endpoints: readonly ApiEndpoint[]): void {
  for (const endpoint of endpoints) {
    app.post(`/api/${endpoint.path}`, async (request, reply) => {
      let body: JsonObject;
      try {
        body = parseJsonObject(request.body as string | undefined);
        checkFields(body, endpoint.fields);
      } catch (error) {
        if (error instanceof BodyError) return reply.code(400).send(error.toJSON());
        throw error;
      }
      const { status = 200, payload } = endpoint.answer(body);
      return reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(payload ?? null));
    });
  }
}
