/*
 * Checks that a fresh crModel holds null, not undefined, in both rule fields.
 */
import { describe, expect, it } from 'vitest';
import { crModel } from './cr-model';

describe('crModel', () => {
  it('starts with both rules null', () => {
    const model = new crModel();
    expect(model.DayCR).toBeNull();
    expect(model.DayChildAge).toBeNull();
  });
});
