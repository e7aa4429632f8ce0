// Keys of the per-hotel version table for travel agencies.
export enum agencyNames {
  AegeanTravelAgency = 24,
}
