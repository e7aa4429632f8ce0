import type { OnlineCheckinGuest } from './online-checkin-guest';
import type { OnlineCheckinReservation } from './online-checkin-reservation';

export interface SaveCheckInRequestDto {
  /** As the page holds them after editing, added persons included. */
  Guests: OnlineCheckinGuest[];
  apiKey: string;
  /** As received, with IsKvkkEnabled set by the page. */
  Reservation: OnlineCheckinReservation;
  IsKvkkEnabled: boolean;
}
