import { ApiResponse } from './api-response';
import { MobileHotelDefinition } from './mobile-hotel-definition';

// One hotel of the hotel-information answer, shown as a logo tile.
export interface HotelInformationTile extends Pick<
  MobileHotelDefinition,
  'RecId' | 'GroupId' | 'Name' | 'DefaultLanguageId' | 'MobileApplicationDefinition'
> {
  // "Ok" when the server accepts the app's API version for this hotel
  DataVersion: Pick<ApiResponse<unknown>, 'ResponseType'>;
}

// Answer of GetHotelInformations; comes without the ApiResponse envelope.
export interface HotelInformations {
  // the number 1 counts as true
  IsGroup: boolean | number;
  MobileHotelDefinitions?: HotelInformationTile[] | null;
}
