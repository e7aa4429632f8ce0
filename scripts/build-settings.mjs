// Deployment settings from the build environment; unset variables keep the demo values.
/** @type {Record<string, [field: string, convert: (value: string) => unknown]>} */
const VARIABLES = {
  APP_PRODUCTION: ['production', (v) => v !== 'false' && v !== '0'],
  APP_API_ADDRESS: ['apiAddress', String],
  APP_SURVEY_ADDRESS: ['surveyAddress', String],
  APP_PAYMENT_ADDRESS: ['PaymentRequestApiAddress', String],
  APP_TOKEN_ADDRESS: ['getTokenModelApiAddress', String],
  APP_HOTEL_ID: ['hotelId', Number],
  APP_GROUP_ID: ['groupId', Number],
  APP_API_VERSION: ['apiVersion', String],
  APP_PUSH_PROJECT_NUMBER: ['googleProjectNumber', String],
  APP_WHATSAPP_ADDRESS: ['whatsAppAddress', String],
  APP_HOTEL_MAP_ADDRESS: ['hotelMapImageAddress', String],
  APP_PAYMENT_RETURN_ADDRESS: ['paymentReturnAddress', String],
  APP_LOCAL_CURRENCY: ['localCurrencyCode', String],
  APP_REQUEST_TIMEOUT_MS: ['requestTimeoutMs', timeLimit],
};

/** A limit of 0 or no number would fail every request at once, so the build refuses it. */
function timeLimit(value) {
  const limit = Number(value);
  if (!Number.isInteger(limit) || limit <= 0) {
    throw new BuildSettingError(`APP_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0, not "${value}"`);
  }
  return limit;
}

export class BuildSettingError extends Error {}

/** The browser tests' build answers a hung request within a test's time; a deployment keeps its 30 s. */
export const E2E_REQUEST_TIMEOUT_MS = 4000;

export function settingsFromEnvironment(env = process.env) {
  const settings = {};
  for (const [name, [field, convert]] of Object.entries(VARIABLES)) {
    if (env[name] !== undefined && env[name] !== '') {
      settings[field] = convert(env[name]);
    }
  }
  return settings;
}

export const SETTING_VARIABLES = Object.keys(VARIABLES);
