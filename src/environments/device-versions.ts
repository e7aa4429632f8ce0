import { agencyNames } from '../app/models/enums/agency-names';
import { hotelNames } from '../app/models/enums/hotel-names';

/** One build profile: the API version the build of a hotel or agency speaks. */
export interface DeviceVersion {
  hotelName: hotelNames | agencyNames;
  hotelId: number;
  groupId: number;
  /** Four dot-separated numbers; null stands for NULL_API_VERSION. */
  apiVersion: string | null;
  bundleID_android?: string;
  bundleID_ios?: string;
  appName?: string;
  iosapiVersion?: string;
}

export const NULL_API_VERSION = '2.4.10.81';

/** Deployment data; the first row of a hotel and group pair counts. */
export const DeviceVersions: readonly DeviceVersion[] = [
  {
    hotelName: hotelNames.LykiaBayResort,
    hotelId: 75,
    groupId: 26,
    apiVersion: '2.4.10.87',
    bundleID_android: 'com.example.lykiahotels',
    bundleID_ios: 'com.example.lykiahotels',
    appName: 'Lykia Hotels',
    iosapiVersion: '2.4.10.87',
  },
  { hotelName: hotelNames.LykiaGardenHotel, hotelId: 76, groupId: 26, apiVersion: '2.4.10.87' },
  { hotelName: hotelNames.LykiaGardenHotelKids, hotelId: 76, groupId: 26, apiVersion: '2.4.10.87' },
  {
    hotelName: hotelNames.MarmarisHarbourHotel,
    hotelId: 80,
    groupId: 30,
    apiVersion: '2.4.10.86',
    bundleID_android: 'com.example.marmarisharbour',
    appName: 'Marmaris Harbour',
  },
  { hotelName: hotelNames.KasStoneHouse, hotelId: 81, groupId: 31, apiVersion: null },
  { hotelName: hotelNames.DemoProperty, hotelId: 90, groupId: 40, apiVersion: '2.4.10.76' },
  { hotelName: hotelNames.TestProperty, hotelId: 91, groupId: 41, apiVersion: '2.4.10.84' },
  { hotelName: agencyNames.AegeanTravelAgency, hotelId: 95, groupId: 45, apiVersion: '2.4.10.85', appName: 'Aegean Travel' },
];
