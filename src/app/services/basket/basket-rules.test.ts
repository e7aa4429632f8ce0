/*
 * Covers the pure functions that turn one basket list into the next, from reading the stored value
 * to choosing the mini basket's lines. Lines are built by a small factory and mostly compared in a
 * short "id x quantity" form, so a case shows order and amounts at once. The cases also hold the
 * rules to leaving the given list unchanged.
 */
import type { BasketLine } from '../../models/basket-line';
import { addPiece, basketOf, latestLines, removeLine, takePiece } from './basket-rules';

/**
 * Fields derive from the id, so line(2) is named P2 with par1 1002; the overrides are spread last
 * and win.
 */
const line = (RecId: number, quantity = 1, fields: Partial<BasketLine> = {}): BasketLine => ({
  Name: `P${RecId}`,
  quantity,
  Par4: 12.5,
  par3: 'TRY',
  RecId,
  imgurl: `/p${RecId}.svg`,
  par1: RecId + 1000,
  ...fields,
});

const shape = (lines: BasketLine[]) => lines.map((l) => `${l.RecId}x${l.quantity}`);

describe('basket rules', () => {
  it.each([
    ['a list', [line(1)], ['1x1']],
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['a stray object', { RecId: 1 }, []],
  ])('reads %s as a basket', (_case, stored, expected) => {
    expect(shape(basketOf(stored))).toEqual(expected);
  });

  it('adds a new product at the end with quantity 1 and only the line fields of the entry', () => {
    const entry = {
      RecId: 9,
      ParentId: 75903,
      Type: 29,
      Name: 'Tea',
      IsActive: 1,
      Par4: 3,
      par3: 'TRY',
      imgurl: '/tea.svg',
      par1: 4009,
      IsLastPage: true,
    };
    const lines = addPiece([line(1, 2)], entry);
    // The entry's ParentId, Type, IsActive and IsLastPage would fail this comparison if the new
    // line were made by spreading the entry.
    expect(lines[1]).toEqual({ Name: 'Tea', quantity: 1, Par4: 3, par3: 'TRY', RecId: 9, imgurl: '/tea.svg', par1: 4009 });
    expect(shape(lines)).toEqual(['1x2', '9x1']);
  });

  it.each([
    // rule, before, tapped, after
    ['plus on a line in the middle grows it in place', addPiece, [line(1), line(2), line(3)], 2, ['1x1', '2x2', '3x1']],
    ['minus lowers a line', takePiece, [line(1, 3), line(2)], 1, ['1x2', '2x1']],
    ['minus at 1 removes the line it found', takePiece, [line(1), line(2, 2)], 1, ['2x2']],
    ['minus on an unknown product changes nothing', takePiece, [line(1)], 7, ['1x1']],
    ['remove takes the whole line', removeLine, [line(1, 4), line(2)], 1, ['2x1']],
    ['remove of an unknown product changes nothing', removeLine, [line(1)], 7, ['1x1']],
  ])('%s', (_case, rule, before, recId, after) => {
    // An id not in the basket, such as 7, gets a fresh line, so the rule receives a product it
    // cannot find.
    const tapped = before.find((l) => l.RecId === recId) ?? line(recId);
    const snapshot = structuredClone(before);
    expect(shape(rule(before, tapped))).toEqual(after);
    // The stored copy the page holds is never changed in place.
    expect(before).toEqual(snapshot);
  });

  it('keeps the other fields of a line it grows', () => {
    // The tapped product carries another name and price, yet the stored ones stay; the stored
    // price of 0 shows that a falsy value is not replaced by 99.
    const [grown] = addPiece([line(1, 1, { Name: 'Kept', Par4: 0 })], { ...line(1), Name: 'Renamed', Par4: 99 });
    expect(grown).toMatchObject({ Name: 'Kept', Par4: 0, quantity: 2 });
  });

  it.each([
    [
      [1, 2, 3, 4, 5],
      [5, 4, 3],
    ],
    [
      [1, 2],
      [2, 1],
    ],
    [[], []],
  ])('mini basket of %j shows %j', (ids, shown) => {
    const lines = ids.map((id) => line(id));
    expect(latestLines(lines).map((l) => l.RecId)).toEqual(shown);
    // Reversing works in place, so it must happen on the sliced copy: 1 to 5 is cut to 3, 4, 5 and
    // turned, while the basket keeps its order.
    expect(lines.map((l) => l.RecId)).toEqual(ids);
  });
});
