// The hotel's PDF documents, three ways a server may send them, and the faults tests put on them.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import type { FaultTable } from './faults';

export const DOCS_DIR = 'docs';

/** How a document is answered, by the folder its address names. */
const DELIVERIES = {
  // With its size: the app can show how far the download has come.
  '': { type: 'application/pdf', length: true },
  // Chunked, with no size.
  'streamed/': { type: 'application/pdf', length: false },
  // Labelled as any binary file, as some servers do.
  'download/': { type: 'application/octet-stream', length: true },
} as const;

const CHUNKS = 10;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A body that arrives in `CHUNKS` pieces over `delayMs`; `cutAfter` pieces, then a broken connection. */
function trickle(bytes: Buffer, delayMs: number, cutAfter = CHUNKS): Readable {
  const size = Math.ceil(bytes.length / CHUNKS);
  return Readable.from(
    (async function* () {
      for (let piece = 0; piece < CHUNKS; piece++) {
        if (piece === cutAfter) throw new Error('injected fault: cutBody');
        await sleep(delayMs / CHUNKS);
        yield bytes.subarray(piece * size, (piece + 1) * size);
      }
    })(),
  );
}

function send(reply: FastifyReply, bytes: Buffer, length: boolean, body: Buffer | Readable): FastifyReply {
  if (length) reply.header('content-length', bytes.length);
  return reply.send(body);
}

export function registerDocuments(app: FastifyInstance, assetsDir: string, faults?: FaultTable): void {
  const dir = join(assetsDir, DOCS_DIR);
  // The documents are small and fixed: read once, and only names that exist can be asked for.
  const files = new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.pdf'))
      .map((name) => [name, readFileSync(join(dir, name))]),
  );

  for (const [folder, delivery] of Object.entries(DELIVERIES)) {
    app.get<{ Params: { file: string } }>(`/demo-assets/${DOCS_DIR}/${folder}:file`, { compress: false }, async (request, reply) => {
      const bytes = files.get(request.params.file);
      if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
      reply.type(delivery.type).header('cache-control', 'no-cache');
      const fault = faults?.take(request.url.split('?', 1)[0].slice(1));
      switch (fault?.kind) {
        case 'status500':
          return reply.code(500).type('text/plain; charset=utf-8').send('injected fault: status500\n');
        case 'delay':
          await sleep(fault.delayMs);
          return send(reply, bytes, delivery.length, bytes);
        case 'slowBody':
          return send(reply, bytes, delivery.length, trickle(bytes, fault.delayMs));
        case 'cutBody':
          return send(reply, bytes, true, trickle(bytes, fault.delayMs, CHUNKS / 2));
        default:
          return send(reply, bytes, delivery.length, delivery.length ? bytes : Readable.from([bytes]));
      }
    });
  }
}
