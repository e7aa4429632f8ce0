/*
 * Checks that a failure looks like its plain fields when printed or spread, yet is still a real
 * Error.
 */
import { describe, expect, it } from 'vitest';
import { FailureRecord } from './failure-record';

describe('FailureRecord', () => {
  it.each([
    [{ status: 0, error: 'offline', url: 'https://h/api' }, '{"status":0,"error":"offline","url":"https://h/api"}'],
    [{ status: 500 }, '{"status":500}'],
    [{ error: 'no list' }, '{"error":"no list"}'],
  ])('prints %o as the record alone', (fields, json) => {
    const failure = new FailureRecord(fields);
    expect(JSON.stringify(failure)).toBe(json);
    // Spreading copies own enumerable properties only, so a leaked name or an unset field's key
    // would matter here.
    expect({ ...failure }).toEqual(fields);
  });

  it('is an Error with a name and a message', () => {
    const failure = new FailureRecord({ status: 404, error: 'not found' });
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe('FailureRecord');
    expect(failure.message).toBe('not found');
    // Without an error text the message is built from the status.
    expect(new FailureRecord({ status: 500 }).message).toBe('status 500');
  });
});
