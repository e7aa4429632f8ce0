import type { ApiResponse } from '../../models/api-response';
import type { DateInput } from '../dates';
import type { HttpService } from '../http.service';

export const PROFILE_SEARCH_PATH = 'v1/OrvexMobileB2C/GetProfileSearchFromPms';

/** One loyalty point movement. */
export interface LoyaltyInfo {
  ActionDate?: string;
  Score?: number;
}

/** One past stay of the guest. */
export interface ReservationInfo {
  CompanyCode?: string;
  Room?: unknown;
  CheckinDate?: string;
  CheckoutDate?: string;
  StayDay?: unknown;
  Board?: string;
}

export interface ProfileSearch {
  LoyaltyInfos?: LoyaltyInfo[];
  ReservationInfos?: ReservationInfo[];
}

/** The guest's loyalty movements and stays; the hotel goes out as the address text it is. */
export async function profileSearch(http: HttpService, hotelId: string | undefined, guestId: unknown): Promise<ProfileSearch> {
  const answer = await http.post<ApiResponse<ProfileSearch> | null>(PROFILE_SEARCH_PATH, { HotelId: hotelId, GuestId: guestId });
  const response = answer?.Response;
  return response && typeof response === 'object' ? response : {};
}

/** The movements with their dates converted, and the plain sum of their points in answer order. */
export function loyaltyRows(infos: unknown, convertDate: (date: DateInput) => string): { rows: LoyaltyInfo[]; total: number } {
  const rows = Array.isArray(infos) ? (infos as LoyaltyInfo[]) : [];
  let total = 0;
  const converted = rows.map((row) => {
    total += Number(row?.Score ?? 0);
    return { ...row, ActionDate: convertDate(row?.ActionDate) };
  });
  return { rows: converted, total };
}
