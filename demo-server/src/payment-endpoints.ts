// The folio balance of the guest app, the payment token and a stand-in payment gateway whose
// 3-D Secure page posts on to a demo bank step, which lets the tester approve or decline and then
// sends the frame to the app's result page.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, ok, registerEndpoints, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { DATA_DIR, type DemoData, type JsonObject } from './demo-data';
import { BodyError, checkFields, idOf, parseJsonObject, type FieldRule } from './request-body';
import { SignedValues } from './signed-values';

export const BALANCE_PATH = `${B2C}GetBalanceOfGuestFromPms`;
export const TOKEN_PATH = `/api/${B2C}GetTokenForPaymentApiAsync`;
export const GATEWAY = '/gateway/';
export const LOOKUP_PATH = `${GATEWAY}api/Bank/GetCardBankAndInstallmentInfo`;
export const PAYMENT_PATH = `${GATEWAY}api/Bank/Payment`;
export const BANK_STEP_PATH = `${GATEWAY}3d/bank`;
export const DECISION_PATH = `${GATEWAY}3d/decision`;
/** Test mode: what reached the token address and the gateway, card data redacted. */
export const PAYMENT_LOG_PATH = '/__test/payment-requests';
/** The test-mode log keeps this many of the latest requests. */
export const PAYMENT_LOG_LIMIT = 500;
/** Open 3-D Secure steps kept at most; the oldest go first. */
export const OPEN_STEPS_LIMIT = 1_000;
export const TOKEN_LIFETIME_MS = 3_600_000;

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

const badField = (field: string, error: string): ApiAnswer => ({ status: 400, payload: { error: `${field} ${error}`, field } });

function unexpectedField(body: JsonObject, rules: readonly FieldRule[]): ApiAnswer | null {
  const names = rules.map((rule) => rule.name);
  const extra = Object.keys(body).find((name) => !names.includes(name));
  if (extra !== undefined) return badField(extra, 'is not a field of this request');
  const order = Object.keys(body).join(',');
  return order === names.join(',') ? null : { status: 400, payload: { error: `fields must come in the order ${names.join(', ')}`, field: null } };
}

const BALANCE_FIELDS: readonly FieldRule[] = [
  { name: 'ReservationId', kind: 'id' },
  // The page passes its address parameter on as text.
  { name: 'HotelId', kind: 'text' },
];

const LOOKUP_FIELDS: readonly FieldRule[] = [
  { name: 'AccessToken', kind: 'text' },
  { name: 'Bin', kind: 'text' },
  { name: 'CompanyId', kind: 'id' },
];

const PAYMENT_FIELDS: readonly FieldRule[] = [
  { name: 'VirtualPosId', kind: 'any' },
  ...['CardNumber', 'CardHolder', 'CVV'].map((name): FieldRule => ({ name, kind: 'text' })),
  { name: 'Amount', kind: 'any' },
  ...['Currency', 'CreditCardType', 'ExpireYear', 'ExpireMonth', 'Installment', 'PaymentOkUrl', 'PaymentFailUrl'].map((name): FieldRule => ({ name, kind: 'text' })),
  { name: 'ECollectionPacketType', kind: 'any' },
  { name: 'ECollectionType', kind: 'any' },
  { name: 'AccessToken', kind: 'text' },
];

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/;

function paymentError(body: JsonObject, virtualPosId: unknown): ApiAnswer | null {
  const wrong = unexpectedField(body, PAYMENT_FIELDS);
  if (wrong) return wrong;
  if (body.VirtualPosId !== virtualPosId) return badField('VirtualPosId', 'must be the Id of the looked-up VirtualPos');
  if (!/^\d{15,16}$/.test(body.CardNumber as string)) return badField('CardNumber', 'must be 15 or 16 digits');
  if ((body.CardHolder as string).trim() === '') return badField('CardHolder', 'must not be empty');
  if (!/^\d{3,4}$/.test(body.CVV as string)) return badField('CVV', 'must be 3 or 4 digits');
  if (typeof body.Amount !== 'number' || !(body.Amount > 0)) return badField('Amount', 'must be a JSON number above 0');
  if (!/^[A-Z]{3}$/.test(body.Currency as string)) return badField('Currency', 'must be a three-letter currency code');
  if (!/^\d{2}$/.test(body.ExpireYear as string)) return badField('ExpireYear', 'must be two digits');
  if (!/^([1-9]|1[0-2])$/.test(body.ExpireMonth as string)) return badField('ExpireMonth', 'must be "1" to "12"');
  if (body.Installment !== '1') return badField('Installment', 'must be "1"');
  for (const name of ['PaymentOkUrl', 'PaymentFailUrl']) {
    if (!WEB_ADDRESS.test(body[name] as string)) return badField(name, 'must be an http(s) address');
  }
  if (body.ECollectionPacketType !== 1) return badField('ECollectionPacketType', 'must be 1');
  if (body.ECollectionType !== 2) return badField('ECollectionType', 'must be 2');
  return null;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * What the gateway answers the payment with, as banks write it: a hidden form that an inline script
 * posts on to the bank's step as soon as the page has loaded, with a button for a browser without scripts.
 */
export function gatewayPage(bankStepAddress: string, attempt: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Redirecting to your bank</title></head>
<body><form id="bank-step" method="post" action="${escapeHtml(bankStepAddress)}"><input type="hidden" name="attempt" value="${escapeHtml(attempt)}">
<noscript><p>Continue to your bank to confirm the payment.</p><button type="submit">Continue</button></noscript></form>
<script>window.addEventListener('load', function () { document.getElementById('bank-step').submit(); });</script></body></html>`;
}

/** The demo bank's step: approve or decline; a plain form. */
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

const gatewayAddress = (request: FastifyRequest, path: string) => `${request.protocol}://${request.headers.host ?? request.hostname}${path}`;

export function balanceEndpoints(payments: PaymentData): ApiEndpoint[] {
  return [
    {
      path: BALANCE_PATH,
      fields: BALANCE_FIELDS,
      answer(body) {
        const wrong = unexpectedField(body, BALANCE_FIELDS);
        if (wrong) return wrong;
        if (!/^\d+$/.test(body.HotelId as string)) return badField('HotelId', 'must be a text of decimal digits');
        const folio = payments.Folios.find((entry) => entry.HotelId === Number(body.HotelId) && entry.ReservationId === idOf(body.ReservationId));
        return ok(structuredClone(folio?.Rows ?? []));
      },
    },
  ];
}

/** What the gateway holds between requests. */
export interface PaymentMemory {
  readonly loggedRequests: number;
  readonly openSteps: number;
}

export function registerPaymentEndpoints(app: FastifyInstance, data: DemoData, testMode = false, payments: PaymentData = loadPaymentData()): PaymentMemory {
  registerEndpoints(app, balanceEndpoints(payments));
  const companyOfKey = new Map<string, unknown>();
  for (const hotel of data.hotels.values()) {
    const key = hotel.MobileHotelDefinition.OrvexnetApiKey;
    if (typeof key === 'string') companyOfKey.set(key, hotel.MobileHotelDefinition.CompaniesId);
  }
  /** Tokens carry the company of their key under a signature: none is kept. */
  const tokens = new SignedValues<unknown>(TOKEN_LIFETIME_MS);
  /** Open 3-D Secure steps: where the frame goes after each decision, the newest ones only. */
  const attempts = new Map<string, { ok: string; fail: string; amount: number; currency: string }>();
  /** Kept in test mode only, the latest requests only: a deployment keeps no request, nor its Authorization. */
  const log: PaymentRequestRecord[] = [];

  const record = (request: FastifyRequest, body: JsonObject | null) => {
    if (!testMode) return;
    const authorization = request.headers.authorization;
    log.push({ method: request.method, url: request.url, authorization: typeof authorization === 'string' ? authorization : null, body: redacted(body) });
    if (log.length > PAYMENT_LOG_LIMIT) log.splice(0, log.length - PAYMENT_LOG_LIMIT);
  };
  const send = (reply: FastifyReply, { status = 200, payload }: ApiAnswer) => reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(payload ?? null));

  /** The body and the company of its bearer token, or the answer that refuses the request. */
  function gatewayRequest(request: FastifyRequest, rules: readonly FieldRule[]): { body: JsonObject; company: unknown } | ApiAnswer {
    let body: JsonObject | null = null;
    try {
      body = parseJsonObject(request.body as string | undefined);
    } catch (error) {
      record(request, null);
      if (error instanceof BodyError) return { status: 400, payload: error.toJSON() };
      throw error;
    }
    record(request, body);
    const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    const company = tokens.read(bearer);
    if (!bearer || company === undefined) return { status: 401, payload: { error: 'Authorization must be "Bearer " and an issued token', field: null } };
    try {
      checkFields(body, rules);
    } catch (error) {
      if (error instanceof BodyError) return { status: 400, payload: error.toJSON() };
      throw error;
    }
    if (body.AccessToken !== bearer) return badField('AccessToken', 'must be the bearer token');
    return { body, company };
  }

  app.get(TOKEN_PATH, async (request, reply) => {
    record(request, null);
    const key = (request.query as Record<string, unknown>).apiKey;
    if (typeof key !== 'string' || !companyOfKey.has(key)) return send(reply, { status: 401, payload: { error: 'apiKey belongs to no hotel' } });
    const issued = tokens.issue(companyOfKey.get(key));
    return send(reply, { payload: { access_token: issued, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_MS / 1000 } });
  });

  app.post(LOOKUP_PATH, async (request, reply) => {
    const checked = gatewayRequest(request, LOOKUP_FIELDS);
    if (!('body' in checked)) return send(reply, checked);
    const { body, company } = checked;
    const wrong = unexpectedField(body, LOOKUP_FIELDS);
    if (wrong) return send(reply, wrong);
    if (!/^[1-9]\d{5}$/.test(body.Bin as string)) return send(reply, badField('Bin', 'must be the first six digits of a card number'));
    if (idOf(body.CompanyId) !== company) return send(reply, badField('CompanyId', "must be the CompaniesId of the key's hotel"));
    const organization = payments.Organizations[(body.Bin as string)[0]] ?? 'UNKNOWN';
    return send(reply, ok({ VirtualPos: structuredClone(payments.VirtualPos), Bin: { bin: body.Bin, organization, bankName: 'Demo Bank' } }));
  });

  app.post(PAYMENT_PATH, async (request, reply) => {
    const checked = gatewayRequest(request, PAYMENT_FIELDS);
    if (!('body' in checked)) return send(reply, checked);
    const { body } = checked;
    const wrong = paymentError(body, payments.VirtualPos.Id);
    if (wrong) return send(reply, wrong);
    const attempt = token();
    attempts.set(attempt, { ok: body.PaymentOkUrl as string, fail: body.PaymentFailUrl as string, amount: body.Amount as number, currency: body.Currency as string });
    if (attempts.size > OPEN_STEPS_LIMIT) attempts.delete(attempts.keys().next().value as string);
    // The page runs under another address inside the frame, so it names the gateway in full.
    return reply.type('text/html; charset=utf-8').send(gatewayPage(gatewayAddress(request, BANK_STEP_PATH), attempt));
  });

  // The bank's form posts as a browser form does; only this scope takes that type.
  void app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    scope.post(BANK_STEP_PATH, async (request, reply) => {
      const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
      record(request, Object.fromEntries(form));
      const attempt = form.get('attempt') ?? '';
      const step = attempts.get(attempt);
      if (!step) return reply.code(400).type('text/plain; charset=utf-8').send('Unknown 3-D Secure step');
      return reply.type('text/html; charset=utf-8').send(secureStepPage(gatewayAddress(request, DECISION_PATH), attempt, step.amount, step.currency));
    });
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
  return {
    get loggedRequests() {
      return log.length;
    },
    get openSteps() {
      return attempts.size;
    },
  };
}
