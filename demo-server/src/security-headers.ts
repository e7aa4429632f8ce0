// Headers that keep a page of the app from running or loading what it did not ship with.
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

export type PolicyDirectives = Readonly<Record<string, readonly string[]>>;

/**
 * The app's own documents. Styles stay inline-capable because Angular and Ionic add style
 * elements at run time; the hotel's pictures and embedded pages live on other https hosts.
 */
export const APP_POLICY: PolicyDirectives = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'https:'],
  'font-src': ["'self'"],
  'connect-src': ["'self'"],
  // 'self' holds the 3-D Secure frame page and the result pages the bank sends that frame back to.
  'frame-src': ["'self'", 'https:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  // No foreign site may frame the app; the result pages load inside the app's own 3-D Secure frame.
  'frame-ancestors': ["'self'"],
};

/** The build's frame page for the gateway's 3-D Secure answer. */
export const SECURE_FRAME_FILE = '/assets/secure-frame.html';

/**
 * The frame page's own policy, also in its meta element (without frame-ancestors, which a meta
 * element cannot carry). Inline scripts run here and in no other document of the app: the page is
 * loaded sandboxed without its origin, and the gateway's page written into it brings inline
 * scripts and forms that go on to the bank.
 */
export const SECURE_FRAME_POLICY: PolicyDirectives = {
  'default-src': ["'none'"],
  'script-src': ["'self'", 'https:', "'unsafe-inline'"],
  'style-src': ["'self'", 'https:', "'unsafe-inline'"],
  'img-src': ["'self'", 'https:', 'data:'],
  'font-src': ["'self'", 'https:', 'data:'],
  'connect-src': ["'self'", 'https:'],
  'frame-src': ["'self'", 'https:'],
  'form-action': ["'self'", 'https:'],
  'base-uri': ["'self'", 'https:'],
  'object-src': ["'none'"],
  'frame-ancestors': ["'self'"],
};

/**
 * In a frame sandboxed without allow-same-origin the document has no origin, and WebKit then
 * matches no 'self' source for http documents (over https it does). Naming the app's own origin
 * beside each 'self' keeps the frame page and the result pages the bank sends it to working over
 * plain http; for every other document it allows exactly what 'self' already does. frame-ancestors
 * stays as it is: it is matched against the framing pages, which have the app's origin.
 */
export function withOrigin(policy: PolicyDirectives, origin: string | undefined): PolicyDirectives {
  if (origin === undefined) return policy;
  const named = (sources: readonly string[]) => sources.flatMap((source) => (source === "'self'" ? [source, origin] : [source]));
  return Object.fromEntries(Object.entries(policy).map(([name, sources]) => [name, name === 'frame-ancestors' ? sources : named(sources)]));
}

/** Host header values a policy can name as they stand: a DNS name or IPv4/IPv6 address, with an optional port. */
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The origin a request reached the app at, or undefined when its Host header is no plain host. */
export function requestOrigin(protocol: string, host: string | undefined): string | undefined {
  if ((protocol !== 'http' && protocol !== 'https') || host === undefined || !HOST.test(host)) return undefined;
  return `${protocol}://${host.toLowerCase()}`;
}

export const policyText = (policy: PolicyDirectives): string =>
  Object.entries(policy)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');

/**
 * The Content-Security-Policy of an app document: APP_POLICY with the document's inline scripts
 * allowed by hash, `origin` named beside 'self', and `extra` sources added to their directives
 * (new directives at the end).
 */
export function contentSecurityPolicy(inlineScriptHashes: readonly string[], extra: PolicyDirectives = {}, origin?: string): string {
  const directives = new Map<string, string[]>(
    Object.entries(withOrigin(APP_POLICY, origin)).map(([name, sources]) => [name, [...sources]]),
  );
  const additions: [string, readonly string[]][] = [['script-src', inlineScriptHashes], ...Object.entries(extra)];
  for (const [name, sources] of additions) {
    const merged = [...(directives.get(name) ?? []), ...sources];
    // 'none' only stands alone: once a source is added it would void the whole directive.
    const effective = merged.length > 1 ? merged.filter((source) => source !== "'none'") : merged;
    directives.set(name, [...new Set(effective)]);
  }
  return [...directives].map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const SRC_ATTRIBUTE = /(^|\s)src\s*=/i;
const TYPE_ATTRIBUTE = /(?:^|\s)type\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;
/** Script types a browser runs; any other type (such as application/json) is a data block. */
const RUN_TYPES = /^(?:|module|importmap|speculationrules|(?:text|application)\/(?:x-)?(?:java|ecma)script)$/;

function runs(attributes: string): boolean {
  const type = TYPE_ATTRIBUTE.exec(attributes);
  return RUN_TYPES.test((type?.[1] ?? type?.[2] ?? type?.[3] ?? '').trim().toLowerCase());
}

/** `'sha256-…'` of each inline script a browser runs in an HTML page, in page order, as a policy lists them. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', text] of html.matchAll(INLINE_SCRIPT)) {
    if (SRC_ATTRIBUTE.test(attributes) || !runs(attributes)) continue;
    hashes.push(
      `'sha256-${createHash('sha256')
        .update(text ?? '', 'utf8')
        .digest('base64')}'`,
    );
  }
  return hashes;
}

/** A browser takes every answer for the type it is labelled with, never for what it looks like. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });
}

/** Node's own answers to a request it could not take in; every other code is a plain 400. */
const CLIENT_ERRORS: Readonly<Record<string, { status: number; message: string }>> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'Client Timeout' },
  HPE_HEADER_OVERFLOW: { status: 431, message: 'Exceeded maximum allowed HTTP header size' },
};

/** The raw answer to a request the HTTP parser refused, labelled like every other answer. */
export function clientErrorAnswer(code: string | undefined): string {
  const { status, message } = CLIENT_ERRORS[code ?? ''] ?? { status: 400, message: 'Client Error' };
  const reason = STATUS_CODES[status] ?? 'Bad Request';
  const body = JSON.stringify({ error: reason, message, statusCode: status });
  return [
    `HTTP/1.1 ${status} ${reason}`,
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Content-Type: application/json',
    'X-Content-Type-Options: nosniff',
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

/** Fastify's client-error handler: such answers never pass the hooks above. */
export function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  // A reset connection has no one left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) socket.write(clientErrorAnswer(error.code));
  socket.destroy(error);
}
