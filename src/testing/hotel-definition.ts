/*
 * Builds sample hotel data for tests as a new object on each call, with the caller's overrides
 * laid over the inner definition only.
 */
import type { MobileHotelMainMenus } from '../app/models/mobile-hotel-main-menus';

/** A small hotel definition with every field the cache copies. */
export function hotelDefinition(overrides: Partial<NonNullable<MobileHotelMainMenus['MobileHotelDefinition']>> = {}): MobileHotelMainMenus {
  // Overrides merge one level deep: passing `Dashboard: []` replaces the whole list, and an
  // explicit undefined blanks its default. The bottom bar's MenuId 1001 matches the RecId in
  // MainMenus, so change both together.
  return {
    MainMenus: [{ RecId: 1001, ParentId: 0, Type: 18, Name: 'Restaurants', IsActive: 1 }],
    LoginTypes: ['FirstName', 'Room'],
    MobileHotelDefinition: {
      RecId: 75,
      GroupId: 26,
      Name: 'Demo Beach Hotel',
      AlacarteId: 11,
      PavilionId: 12,
      SpaId: 13,
      HasBasket: 1,
      AccentPalette: '#1565c0',
      BackgroundPalette: '#ffffff',
      DefaultLanguageId: 186,
      UsedLanguages: [{ LanguageId: 1, LanguageName: 'Türkçe' }],
      Dashboard: [{ Key: 'balance', IsShowing: true }],
      BottomNavigationBars: [{ Key: 'service', IsShowing: true, MenuId: 1001 }],
      VirtualPosExist: true,
      RatingRemarkCount: 3,
      OrvexnetApiKey: 'demo-key',
      ...overrides,
    },
  };
}
