import { expect, it } from 'vitest';
import { REQUEST_TIMEOUT_MS } from './server';
import { listeningServer, rawExchange } from './testing';

const port = listeningServer();

it(
  'drops a request whose body never arrives in full',
  async () => {
    const body = '{"HotelId":80,';
    const answer = await rawExchange(
      port(),
      [
        'POST /api/v1/OrvexMobileB2C/GetMobileHotelMainMenus HTTP/1.1',
        'Host: 127.0.0.1',
        'Content-Type: application/json',
        `Content-Length: ${body.length + 100}`,
        '',
        body,
      ].join('\r\n'),
    );
    // Closed, and if anything was said at all, it was the timeout, labelled like every answer.
    expect(answer === '' || (answer.startsWith('HTTP/1.1 408') && answer.includes('X-Content-Type-Options: nosniff'))).toBe(true);
  },
  // Past the server's limit, but below Node's own 30 s between checks for overdue requests.
  REQUEST_TIMEOUT_MS + 10_000,
);
