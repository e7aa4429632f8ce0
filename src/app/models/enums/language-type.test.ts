/*
 * Guards the language numbers by member count, by samples and by range and order, so that an
 * inserted or moved member is noticed.
 */
import { describe, expect, it } from 'vitest';
import { EnumLanguageType } from './language-type';

/**
 * Reverse keys such as "184" are dropped; the names stay in declaration order, on which the order
 * test relies.
 */
const members = Object.entries(EnumLanguageType).filter(([k]) => Number.isNaN(Number(k)));
const values = members.map(([, v]) => Number(v));

describe('EnumLanguageType', () => {
  it('has 161 members', () => {
    expect(members).toHaveLength(161);
  });

  it.each([
    ['Turkish', 1],
    ['English', 184],
    ['русский', 185],
    ['Deutsch', 186],
    ['Abkhaz', 187],
    ['Akan', 190],
    ['Albanian', 190],
    ['Amharic', 192],
    ['Български', 210],
    ['French', 233],
    ['Greek', 237],
    ['Guaraní', 238],
    ['Italian', 255],
    ['Māori', 288],
    ['NorwegianBokmål', 297],
    ['Pāli', 309],
    ['Română', 315],
    ['Romanian', 317],
    ['Tongav', 346],
    ['Volapük', 357],
    ['Zulu', 366],
  ])('%s is %i', (name, value) => {
    expect(EnumLanguageType[name as keyof typeof EnumLanguageType]).toBe(value);
  });

  it('leaves 191 unused', () => {
    expect(values).not.toContain(191);
  });

  it('keeps every number but Turkish between 184 and 366, ascending', () => {
    expect(values[0]).toBe(1);
    for (const v of values.slice(1)) {
      expect(v).toBeGreaterThanOrEqual(184);
      expect(v).toBeLessThanOrEqual(366);
    }
    // Sorts a copy, since sort works in place and would make the comparison pass trivially. Equal
    // neighbours are allowed: Akan and Albanian are both 190.
    expect([...values].sort((a, b) => a - b)).toEqual(values);
  });
});
