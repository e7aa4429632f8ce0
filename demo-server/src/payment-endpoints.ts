// The folio balance of the guest app, the payment token and a stand-in payment gateway whose
// 3-D Secure page lets the tester approve or decline, then sends the frame to the app's result page.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, badField, bodyRefusal, jsonBody, ok, outOfOrder, sendJson, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { ANY, DIGITS, ID, TEXT, constant, idOf, matching, record as bodyRecord, type BodySchema } from './body-schema';
import { DATA_DIR, type DemoData, type JsonObject } from './demo-data';

export const BALANCE_PATH = `${B2C}GetBalanceOfGuestFromPms`;
export const TOKEN_PATH = `/api/${B2C}GetTokenForPaymentApiAsync`;
export const GATEWAY = '/gateway/';
export const LOOKUP_PATH = `${GATEWAY}api/Bank/GetCardBankAndInstallmentInfo`;
export const PAYMENT_PATH = `${GATEWAY}api/Bank/Payment`;
export const DECISION_PATH = `${GATEWAY}3d/decision`;
/** Test mode: what reached the token address and the gateway, card data redacted. */
export const PAYMENT_LOG_PATH = '/__test/payment-requests';

export interface PaymentData {
  Folios: { HotelId: number; ReservationId: number; Rows: JsonObject[] }[];
  VirtualPos: JsonObject;
  /** Card organisation by the number's first digit. */
  Organizations: Record<string, string>;
}

export function loadPaymentData(dir: string = DATA_DIR): PaymentData {
  return JSON.parse(readFileSync(join(dir, 'payments.json'), 'utf8')) as PaymentData;
}

export interface PaymentRequestRecord {
  method: string;
  /** Path and query as received. */
  url: string;
  authorization: string | null;
  /** The parsed body with the card number and code replaced by their shape; null without a body. */
  body: JsonObject | null;
}

/** The app sends exactly its records, in its order; a schema says the first, `inOrder` the second. */
const exact = (fields: Record<string, BodySchema>) => bodyRecord(fields, { exact: true });
const inOrder = (body: JsonObject, schema: BodySchema) => outOfOrder(body, Object.keys(schema.properties as object), null);

// The page passes its address parameter on as text.
const BALANCE_BODY = exact({ ReservationId: ID, HotelId: DIGITS });

const LOOKUP_BODY = exact({
  AccessToken: TEXT,
  Bin: matching('the first six digits of a card number', /^[1-9]\d{5}$/),
  CompanyId: ID,
});

const WEB_ADDRESS = matching('an http(s) address', /^https?:\/\/[^\s]+$/);

const PAYMENT_BODY = exact({
  // Checked against the looked-up point of sale on answering.
  VirtualPosId: ANY,
  CardNumber: matching('15 or 16 digits', /^\d{15,16}$/),
  CardHolder: matching('a text that is not blank', /\S/),
  CVV: matching('3 or 4 digits', /^\d{3,4}$/),
  Amount: { description: 'a JSON number above 0', type: 'number', exclusiveMinimum: 0 },
  Currency: matching('a three-letter currency code', /^[A-Z]{3}$/),
  CreditCardType: TEXT,
  ExpireYear: matching('two digits', /^\d{2}$/),
  ExpireMonth: matching('"1" to "12"', /^([1-9]|1[0-2])$/),
  Installment: constant('1'),
  PaymentOkUrl: WEB_ADDRESS,
  PaymentFailUrl: WEB_ADDRESS,
  ECollectionPacketType: constant(1),
  ECollectionType: constant(2),
  AccessToken: TEXT,
});

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The bank's step: a plain form, no script, since the page runs in a frame under the app's policy. */
export function secureStepPage(decisionAddress: string, attempt: string, amount: number, currency: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Demo Bank 3-D Secure</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d1d1d;background:#fff}h1{font-size:20px}p{font-size:16px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:18px;border:0;border-radius:8px;color:#fff}.approve{background:#1e6b45}.decline{background:#9b2c2c}</style></head>
<body><h1>Demo Bank</h1><p>Confirm the payment of ${escapeHtml(String(amount))} ${escapeHtml(currency)}.</p>
<form method="post" action="${escapeHtml(decisionAddress)}"><input type="hidden" name="attempt" value="${escapeHtml(attempt)}">
<button class="approve" type="submit" name="decision" value="approve">Approve</button><button class="decline" type="submit" name="decision" value="decline">Decline</button></form></body></html>`;
}

/** The card number and code by their shape only: they are never kept. */
function redacted(body: JsonObject | null): JsonObject | null {
  if (!body) return null;
  const copy = { ...body };
  for (const name of ['CardNumber', 'CVV']) {
    if (typeof copy[name] === 'string') copy[name] = /^\d+$/.test(copy[name]) ? `<${copy[name].length} digits>` : `<${copy[name].length} characters, not only digits>`;
  }
  return copy;
}

const token = () => randomBytes(18).toString('base64url');

export function balanceEndpoints(payments: PaymentData): ApiEndpoint[] {
  return [
    {
      path: BALANCE_PATH,
      body: BALANCE_BODY,
      answer(body) {
        const wrong = inOrder(body, BALANCE_BODY);
        if (wrong) return wrong;
        const folio = payments.Folios.find((entry) => entry.HotelId === Number(body.HotelId) && entry.ReservationId === idOf(body.ReservationId));
        return ok(structuredClone(folio?.Rows ?? []));
      },
    },
  ];
}

/** The demo payment gateway and its token address; the balance is an endpoint of the guest-app API. */
export function registerPaymentGateway(app: FastifyInstance, data: DemoData, testMode = false, payments: PaymentData = loadPaymentData()): void {
  const companyOfKey = new Map<string, unknown>();
  for (const hotel of data.hotels.values()) {
    const key = hotel.MobileHotelDefinition.OrvexnetApiKey;
    if (typeof key === 'string') companyOfKey.set(key, hotel.MobileHotelDefinition.CompaniesId);
  }
  /** Issued tokens and the company of the key they were issued for. */
  const tokens = new Map<string, unknown>();
  /** Open 3-D Secure steps: where the frame goes after each decision. */
  const attempts = new Map<string, { ok: string; fail: string }>();
  const log: PaymentRequestRecord[] = [];

  const record = (request: FastifyRequest, body: JsonObject | null) => {
    const authorization = request.headers.authorization;
    log.push({ method: request.method, url: request.url, authorization: typeof authorization === 'string' ? authorization : null, body: redacted(body) });
  };
  /** The body and the company of its bearer token, or the answer that refuses the request. */
  function gatewayRequest(request: FastifyRequest, schema: BodySchema): { body: JsonObject; company: unknown } | ApiAnswer {
    const body = request.body as JsonObject;
    record(request, body);
    const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    if (!bearer || !tokens.has(bearer)) return { status: 401, payload: { error: 'Authorization must be "Bearer " and an issued token', field: null } };
    const refused = bodyRefusal(request) ?? inOrder(body, schema);
    if (refused) return refused;
    if (body.AccessToken !== bearer) return badField('AccessToken', 'must be the bearer token');
    return { body, company: tokens.get(bearer) };
  }

  app.get(TOKEN_PATH, async (request, reply) => {
    record(request, null);
    const key = (request.query as Record<string, unknown>).apiKey;
    if (typeof key !== 'string' || !companyOfKey.has(key)) return sendJson(reply, { status: 401, payload: { error: 'apiKey belongs to no hotel' } });
    const issued = token();
    tokens.set(issued, companyOfKey.get(key));
    return sendJson(reply, { payload: { access_token: issued, token_type: 'Bearer', expires_in: 3600 } });
  });

  app.post(LOOKUP_PATH, jsonBody(LOOKUP_BODY), async (request, reply) => {
    const checked = gatewayRequest(request, LOOKUP_BODY);
    if (!('body' in checked)) return sendJson(reply, checked);
    const { body, company } = checked;
    if (idOf(body.CompanyId) !== company) return sendJson(reply, badField('CompanyId', "must be the CompaniesId of the key's hotel"));
    const organization = payments.Organizations[(body.Bin as string)[0]] ?? 'UNKNOWN';
    return sendJson(reply, ok({ VirtualPos: structuredClone(payments.VirtualPos), Bin: { bin: body.Bin, organization, bankName: 'Demo Bank' } }));
  });

  app.post(PAYMENT_PATH, jsonBody(PAYMENT_BODY), async (request, reply) => {
    const checked = gatewayRequest(request, PAYMENT_BODY);
    if (!('body' in checked)) return sendJson(reply, checked);
    const { body } = checked;
    if (body.VirtualPosId !== payments.VirtualPos.Id) return sendJson(reply, badField('VirtualPosId', 'must be the Id of the looked-up VirtualPos'));
    const attempt = token();
    attempts.set(attempt, { ok: body.PaymentOkUrl as string, fail: body.PaymentFailUrl as string });
    // The page runs under another origin inside the frame, so it names the gateway in full.
    const decision = `${request.protocol}://${request.headers.host ?? request.hostname}${DECISION_PATH}`;
    return reply.type('text/html; charset=utf-8').send(secureStepPage(decision, attempt, body.Amount as number, body.Currency as string));
  });

  // The bank's form posts as a browser form does; only this scope takes that type.
  void app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    scope.post(DECISION_PATH, async (request, reply) => {
      const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
      const fields = Object.fromEntries(form);
      record(request, fields);
      const target = attempts.get(form.get('attempt') ?? '');
      const decision = form.get('decision');
      if (!target || (decision !== 'approve' && decision !== 'decline')) return reply.code(400).type('text/plain; charset=utf-8').send('Unknown 3-D Secure step');
      attempts.delete(form.get('attempt') ?? '');
      return reply.redirect(decision === 'approve' ? target.ok : target.fail, 303);
    });
  });

  if (testMode) {
    app.get(PAYMENT_LOG_PATH, async () => log);
    app.delete(PAYMENT_LOG_PATH, async () => {
      log.length = 0;
      return { ok: true };
    });
  }
}
