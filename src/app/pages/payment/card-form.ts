import { cardTypeOf } from './card-types';

/** The five fields of the card form, as the fields hold them. */
export interface CardForm {
  cardOwner: string;
  /** Digit groups with blanks between them and "_" where nothing is typed yet. */
  cardNumber: string;
  month: string | null;
  year: string | null;
  /** Up to four digits, "_" where nothing is typed yet. */
  cvv: string;
}

const DIGITS_OF_LAYOUT = { sixteen: 16, fifteen: 15 } as const;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Whether the pay button shows: a recognised type whose number is complete, a month, a year,
 * a holder and a code of three or four digits.
 */
export function isFormComplete(form: CardForm): boolean {
  const card = cardTypeOf(form.cardNumber);
  if (card.type === 'unknown') {
    return false;
  }
  const numberComplete = !form.cardNumber.includes('_') && digitsOf(form.cardNumber).length === DIGITS_OF_LAYOUT[card.layout];
  const codeLength = digitsOf(form.cvv).length;
  return numberComplete && !!form.month && !!form.year && form.cardOwner.trim() !== '' && (codeLength === 3 || codeLength === 4);
}

/** The first six digits of the number, for the bank lookup. */
export function binOf(cardNumber: string): string {
  return digitsOf(cardNumber).slice(0, 6);
}

/** The number as the gateway takes it: digits only. */
export function numberForRequest(cardNumber: string): string {
  return digitsOf(cardNumber);
}

/** The typed digits of the code: a three-digit code loses the place left open. */
export function codeForRequest(cvv: string): string {
  return digitsOf(cvv);
}

/** The two last digits of a four-digit year: 2031 gives "31". */
export function expiryYearOf(year: string): string {
  return year.slice(2, 4);
}

/** The year of the clock and the nine after it. */
export function expiryYears(now: Date): number[] {
  return Array.from({ length: 10 }, (_, index) => now.getFullYear() + index);
}

export const EXPIRY_MONTHS: readonly number[] = Array.from({ length: 12 }, (_, index) => index + 1);
