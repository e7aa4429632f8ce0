/*
 * Checks that unset route fields are truly absent; Object.keys would list even a key holding
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { menuLeftImageModel } from './menu-left-image-model';

describe('menuLeftImageModel', () => {
  it('carries only the fields that were set', () => {
    const model = new menuLeftImageModel();
    expect(Object.keys(model)).toEqual([]);
    model.HotelId = 75;
    model.GroupId = 26;
    expect(Object.keys(model)).toEqual(['HotelId', 'GroupId']);
  });
});
