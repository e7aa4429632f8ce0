/*
 * Checks how the consent and terms lookups choose a field by language and what they return for
 * unusable input. One definition holding different Turkish and English texts drives the language
 * table, and the later cases keep the language fixed while the stored definition varies. Both
 * functions are called directly, so nothing here needs storage or a rendered page.
 */
import { hotelDefinition } from '../../../testing/hotel-definition';
import { consentText, termsTexts } from './kvkk-texts';

const CONSENT = { KvkkText: '<p>Onay</p>', KvkkTextEN: '<p>Consent</p>' };
const TERMS = {
  TermsAndConditions: 'Genel',
  PrivacyConditions: 'Gizlilik',
  CancelAndRefundConditions: 'İptal',
  TermsAndConditionsEN: 'General',
  PrivacyConditionsEN: 'Privacy',
  CancelAndRefundConditionsEN: 'Cancel',
};
const DEFINITION = hotelDefinition({ CompanyKvkkCondition: CONSENT, CompanyTermsAndCondition: TERMS });

const TURKISH_TERMS = { terms: 'Genel', privacy: 'Gizlilik', cancel: 'İptal' };
const ENGLISH_TERMS = { terms: 'General', privacy: 'Privacy', cancel: 'Cancel' };
const NO_TERMS = { terms: '', privacy: '', cancel: '' };

describe('consent and terms texts by the stored language', () => {
  // Number and numeric text must agree: 184 and '184' both select KvkkTextEN. The value true must
  // not be coerced to 1, which would show the Turkish text.
  it.each([
    [1, '<p>Onay</p>', TURKISH_TERMS],
    ['1', '<p>Onay</p>', TURKISH_TERMS],
    [184, '<p>Consent</p>', ENGLISH_TERMS],
    ['184', '<p>Consent</p>', ENGLISH_TERMS],
    // No fallback to another language, and no reading of texts that are not numbers.
    [185, '', NO_TERMS],
    [186, '', NO_TERMS],
    [0, '', NO_TERMS],
    ['', '', NO_TERMS],
    ['tr', '', NO_TERMS],
    [null, '', NO_TERMS],
    [undefined, '', NO_TERMS],
    [true, '', NO_TERMS],
  ])('language %j gives the consent %j and the terms %j', (langId, consent, terms) => {
    expect(consentText(DEFINITION, langId)).toBe(consent);
    expect(termsTexts(DEFINITION, langId)).toEqual(terms);
  });

  // Language 1 has a field in both lookups, so an empty result here comes from the definition
  // alone. The casts to never let wrongly typed records past the compiler.
  it.each([
    ['no definition', null],
    ['a definition that is no record', 'anaMenu'],
    ['no hotel settings', { MainMenus: [], LoginTypes: [] }],
    ['no consent or terms record', hotelDefinition()],
    ['records that are not records', hotelDefinition({ CompanyKvkkCondition: 'x', CompanyTermsAndCondition: 7 } as never)],
    [
      'texts that are not texts',
      hotelDefinition({ CompanyKvkkCondition: { KvkkText: 5 }, CompanyTermsAndCondition: { TermsAndConditions: null } } as never),
    ],
  ])('%s gives empty texts', (_case, definition) => {
    expect(consentText(definition, 1)).toBe('');
    expect(termsTexts(definition, 1)).toEqual(NO_TERMS);
  });

  it('leaves a missing section empty and keeps the others', () => {
    // PrivacyConditionsEN is absent, so only that section becomes an empty string.
    const definition = hotelDefinition({
      CompanyTermsAndCondition: { TermsAndConditionsEN: 'General', CancelAndRefundConditionsEN: 'Cancel' },
    });
    expect(termsTexts(definition, 184)).toEqual({ terms: 'General', privacy: '', cancel: 'Cancel' });
  });
});
