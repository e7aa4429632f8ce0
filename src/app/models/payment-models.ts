/** The card bank lookup, keys in the order the gateway takes them. */
export interface paymentInstallmentModel {
  AccessToken: string;
  /** The first six digits of the card number. */
  Bin: string;
  /** `CompaniesId` of the hotel definition, set by the payment client. */
  CompanyId?: unknown;
}

/** The payment with one installment, keys in the order the gateway takes them. */
export interface paymentModel {
  VirtualPosId: unknown;
  CardNumber: string;
  CardHolder: string;
  CVV: string;
  Amount: number;
  Currency: string;
  CreditCardType: string;
  ExpireYear: string;
  ExpireMonth: string;
  Installment: string;
  PaymentOkUrl: string;
  PaymentFailUrl: string;
  ECollectionPacketType: number;
  ECollectionType: number;
  AccessToken: string;
}

export interface PaymentTokenAnswer {
  access_token?: string;
}

/** Of the lookup answer only the point of sale and the card organisation are read. */
export interface CardBankAnswer {
  Response?: {
    VirtualPos?: { Id?: unknown } | null;
    Bin?: { organization?: string } | null;
  } | null;
}
