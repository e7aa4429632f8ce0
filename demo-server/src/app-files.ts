// The built app as a deployment serves it: its files with cache and compression headers, and
// index.html for every address of the app.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LRUCache } from 'lru-cache';
import type { Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { isFileRequest, isHashedBuildFile } from './app-addresses';
import { COMPRESSION_THRESHOLD, CompressedCopies, negotiateEncoding } from './compression';
import {
  SECURE_FRAME_FILE,
  SECURE_FRAME_POLICY,
  contentSecurityPolicy,
  inlineScriptHashes,
  policyText,
  requestOrigin,
  withOrigin,
} from './security-headers';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Stored, but checked with the server (ETag, Last-Modified) before each use. */
export const REVALIDATE = 'no-cache';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};
// Fonts and pictures other than SVG come compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg']);

/** Bytes of build files and their compressed copies kept in memory; the build is about 9 MB. */
export const KEPT_BYTES = 64 * 1024 * 1024;

interface BuildFile {
  /** Path below the build directory, with a leading slash. */
  name: string;
  mtimeMs: number;
  size: number;
  body: Buffer;
  type: string;
  compressible: boolean;
  tag: string;
  lastModified: string;
}

interface Document {
  file: BuildFile;
  inlineScriptHashes: string[];
}

interface FileOnDisk {
  name: string;
  fullPath: string;
  info: Stats;
}

export interface AppFilesOptions {
  keptBytes?: number;
  copies?: CompressedCopies;
}

export class AppFiles {
  /**
   * The latest files read, by name and version: requests that arrive while a file is being read
   * share that one read, and so the one set of compressed copies made from it.
   */
  private readonly files: LRUCache<string, BuildFile, FileOnDisk>;
  private document: Document | undefined;
  private readonly copies: CompressedCopies;

  constructor(
    private readonly root: string,
    { keptBytes = KEPT_BYTES, copies = new CompressedCopies() }: AppFilesOptions = {},
  ) {
    this.copies = copies;
    this.files = new LRUCache<string, BuildFile, FileOnDisk>({
      maxSize: keptBytes,
      // A text file's two compressed copies, which go with it, are smaller than the file itself.
      sizeCalculation: (file) => Math.max(1, file.compressible ? 2 * file.size : file.size),
      fetchMethod: (_key, _stale, { context }) => readBuildFile(context),
    });
  }

  /** Bytes kept now, the compressed copies counted as their file's size. */
  get keptBytes(): number {
    return this.files.calculatedSize;
  }

  /** A file of the build, index.html for an app address, or 404 for a missing file. */
  async answer(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const path = request.url.split('?', 1)[0] ?? '/';
    const file = await this.file(path);
    const origin = requestOrigin(request.protocol, request.headers.host);
    if (file?.name === SECURE_FRAME_FILE) return this.send(request, reply, file, policyText(withOrigin(SECURE_FRAME_POLICY, origin)));
    if (file && file.name !== '/index.html') return this.send(request, reply, file, null);
    if (!file && isFileRequest(path)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    const document = await this.indexDocument();
    if (!document) return reply.code(404).type('text/plain; charset=utf-8').send('The app build has no index.html\n');
    return this.send(request, reply, document.file, contentSecurityPolicy(document.inlineScriptHashes, {}, origin));
  }

  private async indexDocument(): Promise<Document | undefined> {
    const file = await this.file('/index.html');
    if (!file) return undefined;
    if (this.document?.file !== file) {
      this.document = { file, inlineScriptHashes: inlineScriptHashes(file.body.toString('utf8')) };
    }
    return this.document;
  }

  /** The file a request path names, read again whenever it changed on disk. */
  private async file(path: string): Promise<BuildFile | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    if (decoded.endsWith('/')) return undefined;
    const segments = decoded.split('/').filter((segment) => segment !== '');
    // No "..", no dot files, nothing that could leave the build directory.
    if (segments.some((segment) => segment.startsWith('.') || segment.includes('\\') || segment.includes('\0'))) return undefined;
    const name = `/${segments.join('/')}`;
    const fullPath = join(this.root, ...segments);
    let info: Stats;
    try {
      // Also fails for names no file system holds, such as a segment over 255 bytes.
      info = await stat(fullPath);
    } catch {
      return undefined;
    }
    if (!info.isFile()) return undefined;
    // A file changed on disk is another key, read anew; its old version ages out.
    return this.files.fetch(`${name}\n${info.mtimeMs}\n${info.size}`, { context: { name, fullPath, info } }).catch(() => undefined);
  }

  /** `policy` is set for the documents: the app, which every app address answers with, and the 3-D Secure frame page. */
  private async send(request: FastifyRequest, reply: FastifyReply, file: BuildFile, policy: string | null): Promise<FastifyReply> {
    reply.type(file.type);
    reply.header('cache-control', policy === null && isHashedBuildFile(file.name) ? IMMUTABLE : REVALIDATE);
    if (policy !== null) reply.header('content-security-policy', policy);
    // The bank sends the sandboxed 3-D Secure frame back to a result page, which starts the app in
    // an opaque origin: its scripts, dictionaries and fonts come as requests of origin null.
    else reply.header('access-control-allow-origin', '*');
    const encoding = file.compressible ? negotiateEncoding(request.headers['accept-encoding']) : null;
    if (file.compressible) reply.header('vary', 'Accept-Encoding');
    // The compressed copies differ byte for byte between settings, so their tag is a weak one.
    const etag = encoding ? `W/"${file.tag}-${encoding}"` : `"${file.tag}"`;
    reply.header('etag', etag);
    reply.header('last-modified', file.lastModified);
    if (isFresh(request, etag, file.lastModified)) return reply.code(304).send();
    if (encoding === null) return reply.send(file.body);
    const body = await this.copies.get(file.body, encoding);
    return reply.header('content-encoding', encoding).send(body);
  }
}

async function readBuildFile({ name, fullPath, info }: FileOnDisk): Promise<BuildFile> {
  const body = await readFile(fullPath);
  const extension = extname(name).toLowerCase();
  return {
    name,
    mtimeMs: info.mtimeMs,
    size: body.length,
    body,
    type: TYPES[extension] ?? 'application/octet-stream',
    compressible: COMPRESSIBLE.has(extension) && body.length >= COMPRESSION_THRESHOLD,
    tag: `${body.length.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`,
    lastModified: info.mtime.toUTCString(),
  };
}

const opaqueTag = (tag: string) => tag.trim().replace(/^W\//, '');

/** A conditional request whose copy is still current. */
function isFresh(request: FastifyRequest, etag: string, lastModified: string): boolean {
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch.trim() === '*' || ifNoneMatch.split(',').some((tag) => opaqueTag(tag) === opaqueTag(etag));
  }
  const ifModifiedSince = request.headers['if-modified-since'];
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return !Number.isNaN(since) && Date.parse(lastModified) <= since;
}
