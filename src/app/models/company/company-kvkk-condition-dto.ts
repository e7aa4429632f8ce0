/** The company's personal-data consent condition; only the text is read. */
export interface CompanyKvkkConditionDto {
  /** HTML; shown only through the sanitiser. */
  KvkkText: string;
  [field: string]: unknown;
}
