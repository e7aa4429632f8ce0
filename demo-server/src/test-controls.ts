// Test mode only: the /__test/ routes through which browser tests steer the server.
import type { FastifyInstance } from 'fastify';
import { bodyRefusal, jsonBody, sendJson } from './api-endpoint';
import { TEXT, record } from './body-schema';
import type { JsonObject } from './demo-data';
import type { DemoState } from './demo-state';
import { FAULT_BODY, faultOf, type FaultTable } from './faults';
import type { RequestLog } from './request-log';

/**
 * The handlers change these objects in place, so they must be the very instances the rest of the
 * server works with; a copy would take the settings without any effect.
 */
export interface TestControls {
  log: RequestLog;
  faults: FaultTable;
  state: DemoState;
}

export function registerTestControls(app: FastifyInstance, { log, faults, state }: TestControls): void {
  const done = { ok: true };

  app.get('/__test/requests', async () => log.list());
  app.delete('/__test/requests', async () => {
    log.clear();
    return done;
  });

  app.put('/__test/faults', jsonBody(FAULT_BODY), async (request, reply) => {
    const refused = bodyRefusal(request);
    // Has to return before the cast below, which checks nothing at run time: faultOf relies on a
    // body that passed FAULT_BODY.
    if (refused) return sendJson(reply, refused);
    faults.set(faultOf(request.body as JsonObject));
    return done;
  });
  app.delete('/__test/faults', async () => {
    faults.clear();
    return done;
  });

  app.put('/__test/state', jsonBody(record({ room: TEXT })), async (request, reply) => {
    const refused = bodyRefusal(request);
    if (refused) return sendJson(reply, refused);
    // Replaces the room set before; the cast to string rests on the TEXT rule of the schema above.
    state.room = (request.body as JsonObject).room as string;
    return done;
  });
  app.delete('/__test/state', async () => {
    state.reset();
    return done;
  });

  // The three calls run without an await between them, so no other request can meet a half-reset
  // server.
  app.post('/__test/reset', async () => {
    log.clear();
    faults.clear();
    state.reset();
    return done;
  });
}
