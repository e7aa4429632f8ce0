// The guest's transfers, tour tickets and guest information.
import { B2C, ok, type ApiEndpoint } from './api-endpoint';
import type { DemoData } from './demo-data';
import { ID, record } from './body-schema';

const GUEST_FIELDS = record({ GuestId: ID, HotelId: ID, GroupId: ID });

/**
 * The answers take no notice of the body: once it passes `GUEST_FIELDS`, guest 501 and a guest
 * number found nowhere get the same lists.
 */
export function guestEndpoints(data: DemoData): ApiEndpoint[] {
  // Read once, when the endpoints are built.
  const lists = data.guestLists;
  return [
    { path: `${B2C}GetCustomerTransfers`, body: GUEST_FIELDS, answer: () => ok(lists.Transfers) },
    { path: `${B2C}GetCustomerTickets`, body: GUEST_FIELDS, answer: () => ok(lists.Tickets) },
    { path: `${B2C}GetCustomerInfos`, body: GUEST_FIELDS, answer: () => ok(lists.Infos) },
  ];
}
