import { EnumLanguageType } from '../../models/enums/language-type';
import type { CompanyKvkkCondition, CompanyTermsAndCondition } from '../../models/mobile-hotel-definition';
import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { languageNumber } from '../../services/language-number';

/** The three sections of the terms, in the order they are shown. */
export interface TermsTexts {
  terms: string;
  privacy: string;
  cancel: string;
}

type TermsField = keyof CompanyTermsAndCondition;

const CONSENT_FIELD: Readonly<Record<number, keyof CompanyKvkkCondition>> = {
  [EnumLanguageType.Turkish]: 'KvkkText',
  [EnumLanguageType.English]: 'KvkkTextEN',
};

const TERMS_FIELDS: Readonly<Record<number, Readonly<Record<keyof TermsTexts, TermsField>>>> = {
  [EnumLanguageType.Turkish]: { terms: 'TermsAndConditions', privacy: 'PrivacyConditions', cancel: 'CancelAndRefundConditions' },
  [EnumLanguageType.English]: { terms: 'TermsAndConditionsEN', privacy: 'PrivacyConditionsEN', cancel: 'CancelAndRefundConditionsEN' },
};

export const NO_TERMS: TermsTexts = { terms: '', privacy: '', cancel: '' };

function textOf(record: unknown, field: string | undefined): string {
  if (field === undefined || record === null || typeof record !== 'object') return '';
  const text = (record as Record<string, unknown>)[field];
  return typeof text === 'string' ? text : '';
}

/** The record of the stored hotel definition's settings, or undefined when none is stored. */
export function hotelSettings(definition: unknown): Record<string, unknown> | undefined {
  const hotel = definition && typeof definition === 'object' ? (definition as MobileHotelMainMenus).MobileHotelDefinition : undefined;
  return hotel && typeof hotel === 'object' ? (hotel as unknown as Record<string, unknown>) : undefined;
}

/** The consent text in the stored language: Turkish or English only, no fallback. */
export function consentText(definition: unknown, langId: unknown): string {
  const language = languageNumber(langId);
  const field = language === null || !Object.hasOwn(CONSENT_FIELD, language) ? undefined : CONSENT_FIELD[language];
  return textOf(hotelSettings(definition)?.['CompanyKvkkCondition'], field);
}

/** The three terms texts in the stored language: Turkish or English only, no fallback. */
export function termsTexts(definition: unknown, langId: unknown): TermsTexts {
  const language = languageNumber(langId);
  const fields = language === null || !Object.hasOwn(TERMS_FIELDS, language) ? undefined : TERMS_FIELDS[language];
  if (!fields) return NO_TERMS;
  const record = hotelSettings(definition)?.['CompanyTermsAndCondition'];
  return { terms: textOf(record, fields.terms), privacy: textOf(record, fields.privacy), cancel: textOf(record, fields.cancel) };
}
