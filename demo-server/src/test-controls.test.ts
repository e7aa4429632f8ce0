/*
 * Checks the /__test/ routes from two sides: without test mode each listed one answers 404, and
 * with it a single reset undoes what requests, faults and state had gathered. Each test builds its
 * own server and closes it in finally, so a failed expectation leaves none open.
 */
import { describe, expect, it } from 'vitest';
import { control, post, testServer } from './testing';

describe('test controls', () => {
  it.each([
    ['GET', 'requests'],
    ['DELETE', 'requests'],
    ['PUT', 'faults'],
    ['DELETE', 'faults'],
    ['PUT', 'state'],
    ['DELETE', 'state'],
    ['POST', 'reset'],
  ] as const)('%s /__test/%s is absent without test mode', async (method, path) => {
    const app = await testServer({});
    try {
      const res = await control(app, method, path, method === 'PUT' ? { path: 'x', kind: 'null', room: '1' } : undefined);
      expect(res.statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });

  it('reset clears the log, the faults and the state at once', async () => {
    const app = await testServer();
    try {
      const status = { Room: '101', EncryptedReservationId: '702', ResStatus: null };
      await control(app, 'PUT', 'faults', { path: 'v1/Reservation/ReservationStatusCheck', kind: 'status500' });
      await control(app, 'PUT', 'state', { room: '305' });
      await post(app, 'v1/Reservation/ReservationStatusCheck', status);
      expect((await control(app, 'POST', 'reset')).statusCode).toBe(200);
      expect((await control(app, 'GET', 'requests')).json()).toEqual([]);
      // Proves two resets in one answer: the status500 fault no longer strikes, and the room 305
      // set above no longer replaces 101.
      expect((await post(app, 'v1/Reservation/ReservationStatusCheck', status)).json()).toEqual({ Room: '101' });
    } finally {
      await app.close();
    }
  });
});
