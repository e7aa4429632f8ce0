/** The deployment's build settings; `hotelId` and `groupId` are overwritten at run time by the start page. */
export interface BuildSettings {
  production: boolean;
  /** Scheme and host of the guest-app server, no trailing slash; empty means the app's own origin. */
  apiAddress: string;
  /** Base address of the guest-survey page, no trailing slash. */
  surveyAddress: string;
  /** Base address of the payment gateway, ending in "/". */
  PaymentRequestApiAddress: string;
  /** Payment-token address up to the key value ("...GetTokenForPaymentApiAsync?apiKey="). */
  getTokenModelApiAddress: string;
  /** Scheme, host and path of the mobile web build that the gateway sends the 3-D Secure frame back to, no trailing slash; empty means the app's own address. */
  paymentReturnAddress: string;
  /** Code of the local currency, in which card payments are charged. */
  localCurrencyCode: string;
  /** A number from the build, or the text found in the page address. */
  hotelId: number | string;
  groupId: number | string;
  apiVersion: string;
  googleProjectNumber: string;
  /** Click-to-chat address of the messaging service, up to the phone number, no trailing slash. */
  whatsAppAddress: string;
  /** The hotel map picture that the full-image viewer page opens. */
  hotelMapImageAddress: string;
  /** Milliseconds after which a request to the guest-app server that has not been answered fails. */
  requestTimeoutMs: number;
}

/** Values of the embedded demo deployment: the demo server serves app, API, gateway and survey on one origin. */
export const demoSettings: BuildSettings = {
  production: true,
  apiAddress: '',
  surveyAddress: '/demo-survey',
  PaymentRequestApiAddress: '/gateway/',
  getTokenModelApiAddress: '/api/v1/OrvexMobileB2C/GetTokenForPaymentApiAsync?apiKey=',
  paymentReturnAddress: '',
  localCurrencyCode: 'TRY',
  hotelId: 75,
  groupId: 26,
  apiVersion: '2.4.10.87',
  googleProjectNumber: '000000000000',
  whatsAppAddress: 'https://wa.me',
  hotelMapImageAddress: '/demo-assets/tiles/map.svg',
  requestTimeoutMs: 30_000,
};
