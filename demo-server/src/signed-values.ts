// Values the gateway hands out and later takes back (bearer tokens, open 3-D Secure steps),
// carried by the value itself under a signature, so that the server keeps none of them.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export class SignedValues<T> {
  /** A key of this run only: values of an earlier run are refused. */
  private readonly key = randomBytes(32);

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(value: T): string {
    const body = Buffer.from(
      JSON.stringify({ value, expires: this.now() + this.lifetimeMs, nonce: randomBytes(9).toString('base64url') }),
    ).toString('base64url');
    return `${body}.${this.signature(body)}`;
  }

  /** The value, or undefined for a text this run did not issue, one changed since, or one expired. */
  read(text: unknown): T | undefined {
    if (typeof text !== 'string') return undefined;
    const [body, signature, ...rest] = text.split('.');
    if (!body || !signature || rest.length > 0) return undefined;
    const expected = Buffer.from(this.signature(body));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const { value, expires } = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { value: T; expires: number };
    return this.now() < expires ? value : undefined;
  }

  private signature(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}
