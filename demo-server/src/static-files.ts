// The built app, the demo pictures and pages, and the app's own addresses.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppFiles } from './app-files';

/**
 * Resolved from this module's own location, so the folder is found whatever directory the server
 * is started in.
 */
export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

export const APP_NOT_BUILT =
  'The guest app is not built yet, so there is nothing to show here. Build it (npm run build) and restart the demo server. The API under /api/ works all the same.\n';

/** Prefixes that never fall back to the app's index.html. */
const OWN_PREFIXES = ['/api', '/__test', '/demo-assets', '/demo-survey'];

/**
 * The added slash keeps the match to whole segments: for "/api" both "/api" and "/api/v1" match,
 * but "/apiary" does not.
 */
function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export async function registerStaticFiles(app: FastifyInstance, staticDir: string | undefined): Promise<void> {
  // Without decorateReply: false each registration would add the same reply decorators, and
  // Fastify throws on the second one.
  await app.register(fastifyStatic, { root: join(PUBLIC_DIR, 'demo-assets'), prefix: '/demo-assets/', decorateReply: false });
  await app.register(fastifyStatic, { root: join(PUBLIC_DIR, 'demo-survey'), prefix: '/demo-survey/', decorateReply: false });
  app.get('/demo-survey', async (_request, reply) => reply.redirect('/demo-survey/', 301));

  // existsSync has to come first, since statSync throws for a missing path. The result is fixed at
  // registration, so a build made later needs a restart.
  const appBuilt = staticDir !== undefined && existsSync(staticDir) && statSync(staticDir).isDirectory();
  if (appBuilt) {
    const files = new AppFiles(staticDir);
    // The app's files keep compressed copies of their own instead of compressing per request.
    app.get('/*', { compress: false }, async (request, reply) => {
      const path = request.url.split('?', 1)[0] ?? '/';
      // Hands the request to the handler set below, so an unknown /api address gets a JSON error
      // and not the app page.
      if (OWN_PREFIXES.some((prefix) => underPrefix(path, prefix))) return reply.callNotFound();
      return files.answer(request, reply);
    });
  }

  // Answers in three steps, narrowest first: JSON for the API and test prefixes, a plain "Not
  // found" for writes and the demo folders, and the build hint for the reads that remain.
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '/';
    if (underPrefix(path, '/api') || underPrefix(path, '/__test')) {
      return reply.code(404).send({ error: `no such endpoint: ${request.method} ${path}` });
    }
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead || OWN_PREFIXES.some((prefix) => underPrefix(path, prefix))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    }
    return reply
      .code(path === '/' ? 200 : 404)
      .type('text/plain; charset=utf-8')
      .send(APP_NOT_BUILT);
  });
}
