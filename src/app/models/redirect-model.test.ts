/*
 * Pins how redirectModel behaves as a plain record: a fresh one owns no keys and serialises to {},
 * later keys follow the order of assignment, and it passes instanceof baseModel. A field that
 * existed from construction would break the first check.
 */
import { describe, expect, it } from 'vitest';
import { baseModel } from './base-model';
import { MenuTypes } from './enums/menu-types';
import { redirectModel } from './redirect-model';

describe('redirectModel', () => {
  it('has no own keys until a field is set', () => {
    const model = new redirectModel();
    expect(Object.keys(model)).toEqual([]);
    expect(JSON.stringify(model)).toBe('{}');
  });

  it('keeps fields in the order they were set', () => {
    const model = new redirectModel();
    model.PageType = MenuTypes.menuLeftImage;
    model.ParentId = 12;
    model.PageTitle = 'Bars';
    expect(Object.keys(model)).toEqual(['PageType', 'ParentId', 'PageTitle']);
  });

  it('is a baseModel', () => {
    expect(new redirectModel()).toBeInstanceOf(baseModel);
  });
});
