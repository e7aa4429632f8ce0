/*
 * Checks that signed values read back until they expire, and that altered or foreign ones read as
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { SignedValues } from './signed-values';

describe('SignedValues', () => {
  it('reads back what it issued until it expires', () => {
    let now = 1_000;
    const values = new SignedValues<{ company: number }>(60_000, () => now);
    const token = values.issue({ company: 26 });
    expect(values.read(token)).toEqual({ company: 26 });
    // Issued at 1,000, the value expires at 61,000. At 60,999 it still reads; at 61,000 it is
    // refused, since the time must be strictly earlier.
    now += 59_999;
    expect(values.read(token)).toEqual({ company: 26 });
    now += 1;
    expect(values.read(token)).toBeUndefined();
  });

  it('refuses a value changed, signed by another run, or no value at all', () => {
    const values = new SignedValues<number>(60_000);
    const token = values.issue(75);
    const [body, signature] = token.split('.');
    // The forged body is well formed and unexpired, so only the signature can refuse it.
    const forged = `${Buffer.from(JSON.stringify({ value: 80, expires: Date.now() + 60_000, nonce: 'x' })).toString('base64url')}.${signature}`;
    for (const text of [
      forged,
      `${body}.${signature}x`,
      `${body}.`,
      `${token}.x`,
      new SignedValues<number>(60_000).issue(75),
      '',
      'token',
      null,
      42,
    ]) {
      expect(values.read(text), String(text)).toBeUndefined();
    }
  });
});
