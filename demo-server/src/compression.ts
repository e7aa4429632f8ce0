// Brotli and gzip: API answers are compressed as they go out, the app's files once per version.
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export const ENCODINGS = ['br', 'gzip'] as const;
export type Encoding = (typeof ENCODINGS)[number];

/** Bodies below this gain nothing from compression. */
export const COMPRESSION_THRESHOLD = 1024;

/** API answers are made per request: a quick setting, since most are a few kilobytes of JSON. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: [...ENCODINGS],
    threshold: COMPRESSION_THRESHOLD,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
    zlibOptions: { level: 6 },
    // The API reads its bodies as sent; compressed request bodies are no part of it.
    globalDecompression: false,
  });
}

/** The encoding to answer with for an Accept-Encoding header, brotli when both are equally welcome. */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    const q = parameters.find((parameter) => /^q=/i.test(parameter));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.toLowerCase(), Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of ENCODINGS) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

export type Effort = 'quick' | 'thorough';
export type Compressor = (body: Buffer, encoding: Encoding, effort: Effort) => Promise<Buffer>;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export const compressBody: Compressor = (body, encoding, effort) => {
  if (encoding === 'gzip') return gzipAsync(body, { level: effort === 'quick' ? 6 : 9 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'quick' ? 4 : constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
};

interface Copies {
  /** The quick copy while the thorough one is not made yet; every request in the meantime shares it. */
  quick?: Promise<Buffer>;
  thorough?: Buffer;
  /** Settles once the thorough copy is made or has failed. */
  refined?: Promise<void>;
}

/**
 * Compressed copies of file contents, made once per content and encoding. The first request gets a
 * quick copy, which every request for the same content shares until the copy at the thorough
 * setting replaces it. Brotli's best takes more than a second on the largest script, so thorough
 * copies are made one at a time: the quick ones and the file reads never queue behind them.
 */
export class CompressedCopies {
  // Keyed by the content buffer: a file read anew after a change gets copies of its own, and the
  // copies go when the file is no longer kept.
  private readonly copies = new WeakMap<Buffer, Map<Encoding, Copies>>();
  private thoroughQueue: Promise<void> = Promise.resolve();

  constructor(private readonly compress: Compressor = compressBody) {}

  get(body: Buffer, encoding: Encoding): Promise<Buffer> {
    let byEncoding = this.copies.get(body);
    if (!byEncoding) {
      byEncoding = new Map();
      this.copies.set(body, byEncoding);
    }
    let copies = byEncoding.get(encoding);
    if (!copies) {
      copies = {};
      byEncoding.set(encoding, copies);
    }
    if (copies.thorough) return Promise.resolve(copies.thorough);
    if (copies.quick) return copies.quick;
    const entry = copies;
    const quick = this.compress(body, encoding, 'quick');
    entry.quick = quick;
    entry.refined = quick.then(
      () => this.refine(body, encoding, entry),
      () => {
        // The next request tries again.
        entry.quick = undefined;
      },
    );
    return quick;
  }

  /** Resolves once the thorough copy is made or has failed. */
  async settled(body: Buffer, encoding: Encoding): Promise<void> {
    await this.copies.get(body)?.get(encoding)?.refined;
  }

  private refine(body: Buffer, encoding: Encoding, copies: Copies): Promise<void> {
    const made = this.thoroughQueue.then(() =>
      this.compress(body, encoding, 'thorough').then(
        (thorough) => {
          copies.thorough = thorough;
        },
        () => undefined,
      ),
    );
    // After a failure the quick copy goes too, so that the next request starts over.
    const done = made.then(() => {
      copies.quick = undefined;
    });
    this.thoroughQueue = done;
    return done;
  }
}
