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

/**
 * Compressed copies of file contents, made once per content and encoding at the thorough setting.
 * Brotli's best takes most of a second on the largest script, so while a copy is being made the
 * requests for it get a quick copy instead of waiting.
 */
export class CompressedCopies {
  // Keyed by the content buffer: a file read anew after a change gets copies of its own.
  private readonly copies = new WeakMap<Buffer, Map<Encoding, Buffer | Promise<Buffer>>>();

  constructor(private readonly compress: Compressor = compressBody) {}

  async get(body: Buffer, encoding: Encoding): Promise<Buffer> {
    let copies = this.copies.get(body);
    if (!copies) {
      copies = new Map();
      this.copies.set(body, copies);
    }
    const copy = copies.get(encoding);
    if (Buffer.isBuffer(copy)) return copy;
    if (copy === undefined) {
      const made = this.compress(body, encoding, 'thorough').then(
        (thorough) => {
          copies.set(encoding, thorough);
          return thorough;
        },
        (error: unknown) => {
          copies.delete(encoding);
          throw error;
        },
      );
      // Nobody waits on it; a failure only means the next request tries again.
      made.catch(() => undefined);
      copies.set(encoding, made);
    }
    return this.compress(body, encoding, 'quick');
  }

  /** Resolves once the thorough copy is made or has failed. */
  async settled(body: Buffer, encoding: Encoding): Promise<void> {
    await Promise.resolve(this.copies.get(body)?.get(encoding)).catch(() => undefined);
  }
}
