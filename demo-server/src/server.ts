// The demo guest-app server: the API the app talks to, its pictures and the built app.
import Fastify, { type FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { accountEndpoints } from './account-endpoints';
import { activityEndpoints } from './activity-endpoints';
import { registerEndpoints } from './api-endpoint';
import { VALIDATOR_OPTIONS } from './body-schema';
import { registerApiTraffic } from './api-traffic';
import { routablePath } from './app-addresses';
import { bookingEndpoints } from './booking-endpoints';
import { registerCompression } from './compression';
import { loadDemoData } from './demo-data';
import { DemoState } from './demo-state';
import { deviceEndpoints } from './device-endpoints';
import { registerDocuments } from './documents';
import { FaultTable } from './faults';
import { guestEndpoints } from './guest-endpoints';
import { hotelEndpoints } from './hotel-endpoints';
import { loginEndpoints } from './login-endpoints';
import { menuEndpoints } from './menu-endpoints';
import { MenuCatalog } from './menus';
import { registerNoStore } from './no-store';
import { orderEndpoints } from './order-endpoints';
import { balanceEndpoints, loadPaymentData, registerPaymentGateway } from './payment-endpoints';
import { precheckinEndpoints } from './precheckin-endpoints';
import { profileEndpoints } from './profile-endpoints';
import { RequestLog } from './request-log';
import { requestEndpoints } from './request-endpoints';
import { reservationEndpoints } from './reservation-endpoints';
import { answerClientError, registerSecurityHeaders } from './security-headers';
import { PUBLIC_DIR, registerStaticFiles } from './static-files';
import { registerTestControls } from './test-controls';

export const REQUEST_TIMEOUT_MS = 5_000;
export const CONNECTIONS_CHECK_MS = 1_000;

export interface ServerOptions {
  /** Adds the /__test/ controls, the request log and faults. */
  testMode?: boolean;
  /** Directory of the built app; without it only the API and the demo assets are served. */
  staticDir?: string;
  logger?: boolean;
  /** Origins besides its own to which the payment gateway may send the 3-D Secure frame back. */
  returnOrigins?: readonly string[];
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const data = loadDemoData();
  const menus = new MenuCatalog(data.hotels);
  const state = new DemoState(data.guestRoom);
  const payments = loadPaymentData();

  const app = Fastify({
    logger: options.logger ?? false,
    // A request whose body never arrives in full is dropped after this, not held open.
    requestTimeout: REQUEST_TIMEOUT_MS,
    // Node looks for overdue requests only this often (30 s by default), and Node 20 lets the
    // request timeout pass unnoticed while the headers timeout is the longer one.
    http: { connectionsCheckingInterval: CONNECTIONS_CHECK_MS, headersTimeout: REQUEST_TIMEOUT_MS },
    // Request bodies are checked as the app sent them, never coerced or trimmed to fit.
    ajv: { customOptions: VALIDATOR_OPTIONS },
    clientErrorHandler: answerClientError,
    rewriteUrl: (request) => routablePath(request.url ?? '/'),
  });
  registerSecurityHeaders(app);
  registerNoStore(app);
  await registerCompression(app);

  // Bodies stay text until the route's own parsing step: the request log keeps them byte for byte,
  // and a body that is not JSON gets the API's own 400 answer. Only JSON is taken at all
  // (415 otherwise), so a form on another site cannot post to the API without a preflight.
  const keepText = (_request: unknown, body: string | Buffer, done: (error: null, body: string | Buffer) => void) => done(null, body);
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, keepText);

  const faults = options.testMode ? new FaultTable() : undefined;
  if (faults) {
    const log = new RequestLog();
    registerApiTraffic(app, log, faults);
    await app.register(async (controls) => {
      controls.removeAllContentTypeParsers();
      controls.addContentTypeParser('*', { parseAs: 'string' }, keepText);
      registerTestControls(controls, { log, faults, state });
    });
  }

  registerEndpoints(app, [
    ...hotelEndpoints(data, menus),
    ...menuEndpoints(menus),
    ...orderEndpoints(data, menus),
    ...guestEndpoints(data),
    ...loginEndpoints(),
    ...deviceEndpoints(),
    ...profileEndpoints(),
    ...reservationEndpoints(data, state),
    ...requestEndpoints(menus, state.requests),
    ...bookingEndpoints(),
    ...activityEndpoints(),
    ...accountEndpoints(data),
    ...precheckinEndpoints(data),
    ...balanceEndpoints(payments),
  ]);
  registerPaymentGateway(app, data, options.testMode === true, payments, options.returnOrigins);
  registerDocuments(app, join(PUBLIC_DIR, 'demo-assets'), faults);
  await registerStaticFiles(app, options.staticDir);
  return app;
}
