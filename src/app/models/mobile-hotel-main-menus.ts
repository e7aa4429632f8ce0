import { MenuDetail } from './menu-detail';
import { MobileHotelDefinition } from './mobile-hotel-definition';

// The hotel definition, cached whole under "anaMenu".
export interface MobileHotelMainMenus {
  MainMenus: MenuDetail[];
  // may be missing; the cache then writes nothing
  MobileHotelDefinition?: MobileHotelDefinition;
  // login-field names (see loginTypeNames); unknown names are ignored
  LoginTypes: string[];
}
