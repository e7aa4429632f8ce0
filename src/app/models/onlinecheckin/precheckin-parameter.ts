/** One pre-check-in setting of the company; types other than the three known ones are ignored. */
export interface PrecheckinParameter {
  ParameterType: 'CheckInDay' | 'InsertProfile' | 'Country' | (string & {});
  /** Days for "CheckInDay", "true" to switch the others on. */
  ParameterValue: string;
}
