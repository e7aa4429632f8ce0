// The folio balance of the guest app, the payment token and a stand-in payment gateway whose
// 3-D Secure page posts on to a demo bank step, which lets the tester approve or decline and then
// sends the frame to the app's result page.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, badField, bodyRefusal, jsonBody, ok, outOfOrder, sendJson, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { ANY, DIGITS, ID, TEXT, constant, idOf, matching, record as bodyRecord, type BodySchema } from './body-schema';
import { DATA_DIR, type DemoData, type JsonObject } from './demo-data';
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
    if (typeof copy[name] === 'string')
      copy[name] = /^\d+$/.test(copy[name]) ? `<${copy[name].length} digits>` : `<${copy[name].length} characters, not only digits>`;
  }
  return copy;
}

const token = () => randomBytes(18).toString('base64url');

const ownOrigin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;
const gatewayAddress = (request: FastifyRequest, path: string) => `${ownOrigin(request)}${path}`;

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * The gateway sends the frame back only to the app it serves (its own origin, as the browser
 * addressed it) or to the origins `returnOrigins` names, never to an address of any other site.
 */
function returnAddressCheck(returnOrigins: readonly string[]) {
  const named = new Set(returnOrigins.map(originOf));
  return (request: FastifyRequest, address: string): boolean => {
    const origin = originOf(address);
    return origin !== null && origin !== 'null' && (origin === originOf(ownOrigin(request)) || named.has(origin));
  };
}

export function balanceEndpoints(payments: PaymentData): ApiEndpoint[] {
  return [
    {
      path: BALANCE_PATH,
      body: BALANCE_BODY,
      answer(body) {
        const wrong = inOrder(body, BALANCE_BODY);
        if (wrong) return wrong;
        const folio = payments.Folios.find(
          (entry) => entry.HotelId === Number(body.HotelId) && entry.ReservationId === idOf(body.ReservationId),
        );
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

/** The demo payment gateway and its token address; the balance is an endpoint of the guest-app API. */
export function registerPaymentGateway(
  app: FastifyInstance,
  data: DemoData,
  testMode = false,
  payments: PaymentData = loadPaymentData(),
  returnOrigins: readonly string[] = [],
): PaymentMemory {
  const returnsTo = returnAddressCheck(returnOrigins);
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
    log.push({
      method: request.method,
      url: request.url,
      authorization: typeof authorization === 'string' ? authorization : null,
      body: redacted(body),
    });
    if (log.length > PAYMENT_LOG_LIMIT) log.splice(0, log.length - PAYMENT_LOG_LIMIT);
  };
  /** The body and the company of its bearer token, or the answer that refuses the request. */
  function gatewayRequest(request: FastifyRequest, schema: BodySchema): { body: JsonObject; company: unknown } | ApiAnswer {
    const body = request.body as JsonObject;
    record(request, body);
    const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    const company = tokens.read(bearer);
    if (!bearer || company === undefined)
      return { status: 401, payload: { error: 'Authorization must be "Bearer " and an issued token', field: null } };
    const refused = bodyRefusal(request) ?? inOrder(body, schema);
    if (refused) return refused;
    if (body.AccessToken !== bearer) return badField('AccessToken', 'must be the bearer token');
    return { body, company };
  }

  app.get(TOKEN_PATH, async (request, reply) => {
    record(request, null);
    const key = (request.query as Record<string, unknown>).apiKey;
    if (typeof key !== 'string' || !companyOfKey.has(key))
      return sendJson(reply, { status: 401, payload: { error: 'apiKey belongs to no hotel' } });
    const issued = tokens.issue(companyOfKey.get(key));
    return sendJson(reply, { payload: { access_token: issued, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_MS / 1000 } });
  });

  app.post(LOOKUP_PATH, jsonBody(LOOKUP_BODY), async (request, reply) => {
    const checked = gatewayRequest(request, LOOKUP_BODY);
    if (!('body' in checked)) return sendJson(reply, checked);
    const { body, company } = checked;
    if (idOf(body.CompanyId) !== company) return sendJson(reply, badField('CompanyId', "must be the CompaniesId of the key's hotel"));
    const organization = payments.Organizations[(body.Bin as string)[0]] ?? 'UNKNOWN';
    return sendJson(
      reply,
      ok({ VirtualPos: structuredClone(payments.VirtualPos), Bin: { bin: body.Bin, organization, bankName: 'Demo Bank' } }),
    );
  });

  app.post(PAYMENT_PATH, jsonBody(PAYMENT_BODY), async (request, reply) => {
    const checked = gatewayRequest(request, PAYMENT_BODY);
    if (!('body' in checked)) return sendJson(reply, checked);
    const { body } = checked;
    if (body.VirtualPosId !== payments.VirtualPos.Id)
      return sendJson(reply, badField('VirtualPosId', 'must be the Id of the looked-up VirtualPos'));
    for (const field of ['PaymentOkUrl', 'PaymentFailUrl']) {
      if (!returnsTo(request, body[field] as string)) {
        return sendJson(reply, badField(field, `must be an address of the app (${ownOrigin(request)}) or of DEMO_RETURN_ORIGINS`));
      }
    }
    const attempt = token();
    attempts.set(attempt, {
      ok: body.PaymentOkUrl as string,
      fail: body.PaymentFailUrl as string,
      amount: body.Amount as number,
      currency: body.Currency as string,
    });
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
      return reply
        .type('text/html; charset=utf-8')
        .send(secureStepPage(gatewayAddress(request, DECISION_PATH), attempt, step.amount, step.currency));
    });
    scope.post(DECISION_PATH, async (request, reply) => {
      const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
      const fields = Object.fromEntries(form);
      record(request, fields);
      const target = attempts.get(form.get('attempt') ?? '');
      const decision = form.get('decision');
      if (!target || (decision !== 'approve' && decision !== 'decline'))
        return reply.code(400).type('text/plain; charset=utf-8').send('Unknown 3-D Secure step');
      attempts.delete(form.get('attempt') ?? '');
      const address = decision === 'approve' ? target.ok : target.fail;
      // Checked again against the address the bank's form came to, which the payment's sender did not choose.
      if (!returnsTo(request, address))
        return reply.code(400).type('text/plain; charset=utf-8').send('The return address is no address of the app');
      return reply.redirect(address, 303);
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
