/*
 * Checks that the guest's transfers, tickets and infos arrive in the `ResponseType` and `Response`
 * envelope, with the fields listed for each endpoint. All rows send the same guest and hotel to
 * one shared server.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { post, testServer } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

// The fields the transfer and tour-ticket pages show.
it.each([
  [
    'GetCustomerTransfers',
    [
      'GuestName',
      'TransferDate',
      'TransferType',
      'OperatorName',
      'FlightCode',
      'FlightFrom',
      'FlightTo',
      'FlightDate',
      'FlightTime',
      'PickUpTime',
      'GuideName',
      'TrGuideName',
      'Plate',
      'TabelaNo',
      'TransferFrom',
      'TransferTo',
    ],
  ],
  [
    'GetCustomerTickets',
    [
      'TicketNo',
      'TourName',
      'Packets',
      'Suppliers',
      'Shops',
      'TourDate',
      'TransferDate',
      'TransferTime',
      'PickUpTime',
      'Room',
      'Place',
      'Price',
      'Adult',
      'Child',
      'Baby',
      'Customers',
    ],
  ],
  ['GetCustomerInfos', ['GuestName', 'InfoTime']],
])('%s answers an enveloped list of records with the fields the app shows', async (endpoint, fields) => {
  const answer = (await post(app, `v1/OrvexMobileB2C/${endpoint}`, { GuestId: '501', HotelId: 75, GroupId: 26 })).json();
  expect(answer.ResponseType).toBe('Ok');
  // Without this check an empty list would pass, since the loop below would have nothing to
  // compare.
  expect(answer.Response.length).toBeGreaterThan(0);
  // Only the presence of the names counts: a record may carry more fields, in another order, and a
  // listed field may even be null.
  for (const record of answer.Response) expect(Object.keys(record)).toEqual(expect.arrayContaining(fields));
});
