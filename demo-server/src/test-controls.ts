// Test mode only: the /__test/ routes through which browser tests steer the server.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoState } from './demo-state';
import { parseFault, type FaultTable } from './faults';
import { BodyError, checkFields, parseJsonObject } from './request-body';
import type { RequestLog } from './request-log';

export interface TestControls {
  log: RequestLog;
  faults: FaultTable;
  state: DemoState;
}

function badRequest(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof BodyError) return reply.code(400).send(error.toJSON());
  throw error;
}

export function registerTestControls(app: FastifyInstance, { log, faults, state }: TestControls): void {
  const done = { ok: true };

  app.get('/__test/requests', async () => log.list());
  app.delete('/__test/requests', async () => {
    log.clear();
    return done;
  });

  app.put('/__test/faults', async (request, reply) => {
    try {
      faults.set(parseFault(parseJsonObject(request.body as string | undefined)));
      return done;
    } catch (error) {
      return badRequest(reply, error);
    }
  });
  app.delete('/__test/faults', async () => {
    faults.clear();
    return done;
  });

  app.put('/__test/state', async (request, reply) => {
    try {
      const body = parseJsonObject(request.body as string | undefined);
      checkFields(body, [{ name: 'room', kind: 'text' }]);
      state.room = body.room as string;
      return done;
    } catch (error) {
      return badRequest(reply, error);
    }
  });
  app.delete('/__test/state', async () => {
    state.reset();
    return done;
  });

  app.post('/__test/reset', async () => {
    log.clear();
    faults.clear();
    state.reset();
    return done;
  });
}
