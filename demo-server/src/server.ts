// The demo guest-app server: the API the app talks to, its pictures and the built app.
import Fastify, { type FastifyInstance } from 'fastify';
import { registerEndpoints } from './api-endpoint';
import { registerApiTraffic } from './api-traffic';
import { loadDemoData } from './demo-data';
import { DemoState } from './demo-state';
import { FaultTable } from './faults';
import { guestEndpoints } from './guest-endpoints';
import { hotelEndpoints } from './hotel-endpoints';
import { menuEndpoints } from './menu-endpoints';
import { MenuCatalog } from './menus';
import { RequestLog } from './request-log';
import { reservationEndpoints } from './reservation-endpoints';
import { registerStaticFiles } from './static-files';
import { registerTestControls } from './test-controls';

export interface ServerOptions {
  /** Adds the /__test/ controls, the request log and faults. */
  testMode?: boolean;
  /** Directory of the built app; without it only the API and the demo assets are served. */
  staticDir?: string;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const data = loadDemoData();
  const menus = new MenuCatalog(data.hotels);
  const state = new DemoState(data.guestRoom);

  const app = Fastify({ logger: options.logger ?? false });

  // Bodies stay text: the request log keeps them byte for byte and each endpoint
  // parses them itself, so a body that is not JSON gets the API's own 400 answer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  if (options.testMode) {
    const log = new RequestLog();
    const faults = new FaultTable();
    registerApiTraffic(app, log, faults);
    registerTestControls(app, { log, faults, state });
  }

  registerEndpoints(app, [
    ...hotelEndpoints(data, menus),
    ...menuEndpoints(menus),
    ...guestEndpoints(data),
    ...reservationEndpoints(data, state),
  ]);
  await registerStaticFiles(app, options.staticDir);
  return app;
}
