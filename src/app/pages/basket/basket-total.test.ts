import type { BasketLine } from '../../models/basket-line';
import { basketTotal } from './basket-total';

const line = (quantity: number, Par4: number): BasketLine => ({ Name: 'x', quantity, Par4, par3: 'TRY', RecId: Par4 * 100 + quantity, imgurl: '', par1: 1 });

describe('basketTotal', () => {
  it.each([
    ['2 x 12.5 + 3', [line(2, 12.5), line(1, 3)], '28'],
    ['0.1 + 0.2', [line(1, 0.1), line(1, 0.2)], '0.3'],
    ['a free line adds nothing', [line(3, 0), line(1, 3)], '3'],
    ['three thirds of a cent round', [line(3, 0.333)], '1'],
    ['cents stay', [line(1, 75.5), line(1, 0.05)], '75.55'],
    ['no lines', [], '0'],
  ])('%s shows %s', (_case, lines, shown) => {
    expect(String(basketTotal(lines))).toBe(shown);
  });
});
