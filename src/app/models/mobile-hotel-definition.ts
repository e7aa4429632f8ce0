import { BottomNavigationBar } from './bottom-navigation-bar';
import { DashboardItem } from './dashboard-item';
import { EnumLanguageType } from './enums/language-type';
import { UsedLanguage } from './used-language';

export interface MobileApplicationDefinition {
  LogoUrl?: string;
  SplashImageUrlList?: string[];
  // hotel number the dashboard sends
  HotelId?: number;
}

export interface CompanyKvkkCondition {
  KvkkText?: string;
  KvkkTextEN?: string;
}

export interface CompanyTermsAndCondition {
  TermsAndConditions?: string;
  PrivacyConditions?: string;
  CancelAndRefundConditions?: string;
  TermsAndConditionsEN?: string;
  PrivacyConditionsEN?: string;
  CancelAndRefundConditionsEN?: string;
}

export interface Weather {
  // JSON text of the weather service's forecast
  Data?: string;
}

// The hotel's settings inside the hotel definition. The server sends more
// fields than these; they stay in the cached copy untouched.
export interface MobileHotelDefinition {
  RecId: number;
  GroupId: number;
  Name: string;
  isGroup?: boolean | number;
  isAgency?: number;
  ShowWeather?: number;
  MobileApplicationDefinition?: MobileApplicationDefinition;
  AlacarteId?: number;
  PavilionId?: number;
  SpaId?: number;
  HasBasket?: number;
  AccentPalette?: string;
  BackgroundPalette?: string;
  DefaultLanguageId?: EnumLanguageType | number;
  UsedLanguages?: UsedLanguage[];
  Dashboard?: DashboardItem[];
  BottomNavigationBars?: BottomNavigationBar[];
  VirtualPosExist?: boolean | number;
  RatingRemarkCount?: number;
  // company number on the guest-app platform
  CompaniesId?: number;
  // company record number in the property-management system
  CompanyId?: number;
  OrvexnetApiKey?: string;
  // one channel code or several joined by commas: 0 push, 1 WhatsApp, 2 e-mail
  NotificationTypes?: number | string;
  OneSignalAppId?: string;
  // advertisement HTML; absent or empty means none
  AdvertiseUrl?: string;
  AdvertiseDateBegin?: string;
  AdvertiseDateEnd?: string;
  CompanyKvkkCondition?: CompanyKvkkCondition;
  CompanyTermsAndCondition?: CompanyTermsAndCondition;
  Weather?: Weather;
  // not sent by the server: set by the hotel-context check before caching;
  // true lets the cache write DefaultLanguageId to LangID
  checkLocalStorageAnaMenu?: boolean;
}
