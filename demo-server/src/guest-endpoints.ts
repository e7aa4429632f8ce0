// The guest's transfers, tour tickets and guest information.
import { B2C, ok, type ApiEndpoint } from './api-endpoint';
import type { DemoData } from './demo-data';
import type { FieldRule } from './request-body';

const GUEST_FIELDS: readonly FieldRule[] = [
  { name: 'GuestId', kind: 'id' },
  { name: 'HotelId', kind: 'id' },
  { name: 'GroupId', kind: 'id' },
];

export function guestEndpoints(data: DemoData): ApiEndpoint[] {
  const lists = data.guestLists;
  return [
    { path: `${B2C}GetCustomerTransfers`, fields: GUEST_FIELDS, answer: () => ok(lists.Transfers) },
    { path: `${B2C}GetCustomerTickets`, fields: GUEST_FIELDS, answer: () => ok(lists.Tickets) },
    { path: `${B2C}GetCustomerInfos`, fields: GUEST_FIELDS, answer: () => ok(lists.Infos) },
  ];
}
