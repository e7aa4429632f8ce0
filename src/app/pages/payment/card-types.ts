/** The number layouts: digit groups, the first digit 1 to 9. */
export type NumberLayout = 'sixteen' | 'fifteen';

export interface CardType {
  type: 'mastercard' | 'visa' | 'amex' | 'unknown';
  /** Picture under assets/cardTypeImages/; null keeps the picture shown before. */
  picture: string | null;
  layout: NumberLayout;
}

const CARD_FOLDER = 'assets/cardTypeImages/';
export const DEFAULT_CARD_PICTURE = `${CARD_FOLDER}default.svg`;

// Tested in order on the number as the field holds it; the first match wins.
// Diners Club and Discover are left unrecognised: their numbers are not told apart here.
const CARD_TYPES: readonly { starts: RegExp; card: CardType }[] = [
  { starts: /^5[1-5]/, card: { type: 'mastercard', picture: `${CARD_FOLDER}mastercard.svg`, layout: 'sixteen' } },
  { starts: /^4/, card: { type: 'visa', picture: `${CARD_FOLDER}visa.svg`, layout: 'sixteen' } },
  { starts: /^3[47]/, card: { type: 'amex', picture: `${CARD_FOLDER}amex.svg`, layout: 'fifteen' } },
];

const UNKNOWN: CardType = { type: 'unknown', picture: null, layout: 'sixteen' };

export function cardTypeOf(cardNumber: string): CardType {
  return CARD_TYPES.find((rule) => rule.starts.test(cardNumber))?.card ?? UNKNOWN;
}
