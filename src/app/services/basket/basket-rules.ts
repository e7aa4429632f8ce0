import type { BasketLine } from '../../models/basket-line';
import type { MenuDetail } from '../../models/menu-detail';

/** A stored basket as lines: anything but a list (nothing stored, an empty text) is an empty basket. */
export function basketOf(stored: unknown): BasketLine[] {
  return Array.isArray(stored) ? (stored as BasketLine[]) : [];
}

type Product = Pick<MenuDetail, 'RecId' | 'Name' | 'Par4' | 'par3' | 'imgurl' | 'par1'> | BasketLine;

/** One more piece: the line of the same product grows in place, else a new line goes to the end. */
export function addPiece(lines: readonly BasketLine[], product: Product): BasketLine[] {
  if (lines.some((line) => line.RecId === product.RecId)) {
    return lines.map((line) => (line.RecId === product.RecId ? { ...line, quantity: line.quantity + 1 } : line));
  }
  const line: BasketLine = {
    Name: product.Name,
    quantity: 1,
    Par4: product.Par4 as number,
    par3: product.par3 as string,
    RecId: product.RecId,
    imgurl: product.imgurl as string,
    par1: product.par1,
  };
  return [...lines, line];
}

/** One piece less; the line leaves at 0. An unknown product changes nothing. */
export function takePiece(lines: readonly BasketLine[], product: Pick<BasketLine, 'RecId'>): BasketLine[] {
  const index = lines.findIndex((line) => line.RecId === product.RecId);
  if (index < 0) {
    return [...lines];
  }
  const quantity = lines[index].quantity - 1;
  return quantity > 0 ? lines.map((line, i) => (i === index ? { ...line, quantity } : line)) : lines.filter((_line, i) => i !== index);
}

/** The product's line leaves, whatever its quantity. */
export function removeLine(lines: readonly BasketLine[], product: Pick<BasketLine, 'RecId'>): BasketLine[] {
  return lines.filter((line) => line.RecId !== product.RecId);
}

/** The mini basket: the three products most recently put in for the first time, the last first. */
export function latestLines(lines: readonly BasketLine[]): BasketLine[] {
  return lines.slice(-3).reverse();
}
