// Keys of the per-hotel version table: the hotels and hotel groups of this build's deployments.
export enum hotelNames {
  LykiaBayResort = 1,
  LykiaGardenHotel = 2,
  MarmarisHarbourHotel = 3,
  KasStoneHouse = 4,
  // the same property published under a second store entry
  LykiaGardenHotelKids = 5,
  DemoProperty = 6,
  TestProperty = 7,
}
