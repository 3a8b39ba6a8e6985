import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../api/errors';
import { JSON_TYPE } from './reply';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The web app's content policy: its own scripts only (and WebAssembly, for the picture cache's
 * database), no plugins, no foreign framing of the app, no <base>. Requests go to the app's own
 * origin and to `connectOrigins` only: the backend's (the API, the local push and verification
 * services, the pictures the picture cache downloads) and the website's. Pictures, videos and
 * the in-app web page come from addresses the backend sends, so those may be any web address.
 */
export function contentSecurityPolicy(connectOrigins: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...new Set(connectOrigins)].join(' '),
    "worker-src 'self' blob:",
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * The origins the export in `root` was built to talk to (its backend and website addresses), as
 * the build writes them beside it ("dist" gives "dist.settings.json"); none when it wrote none.
 */
export function builtConnectOrigins(root: string): string[] {
  let kept: unknown;
  try {
    kept = JSON.parse(fs.readFileSync(`${path.resolve(root)}.settings.json`, 'utf8'));
  } catch {
    return [];
  }
  const origins = (kept as { connectOrigins?: unknown } | null)?.connectOrigins;
  if (!Array.isArray(origins)) return [];
  return origins.filter(
    (origin): origin is string =>
      typeof origin === 'string' &&
      URL.canParse(origin) &&
      new URL(origin).origin === origin &&
      /^https?:$/.test(new URL(origin).protocol),
  );
}

/** Files named by their content's hash (the export's scripts and assets) never change. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlOf(file: string, type: string): string {
  if (type.startsWith('text/html')) return 'no-cache';
  return HASHED.test(path.basename(file)) ? IMMUTABLE : 'public, max-age=3600';
}

/** Types worth compressing; pictures and videos are compressed already. */
const COMPRESSIBLE =
  /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;
/** Smaller files are sent as they are. */
const COMPRESS_FROM_BYTES = 1024;

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The encoding to answer with: brotli, else gzip, when the request accepts it. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/**
 * Compressed copies of the served files, made once per file version (brotli at its best for
 * the export's files, which are compressed once and sent often).
 */
class CompressedFiles {
  private readonly kept = new Map<
    string,
    { mtimeMs: number; size: number; body: Promise<Buffer> }
  >();

  get(file: string, stats: fs.Stats, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const known = this.kept.get(key);
    if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known.body;
    // Off the event loop, in the thread pool; one compression per file version however many ask.
    const body = fs.promises.readFile(file).then((raw) =>
      encoding === 'br'
        ? brotli(raw, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzip(raw, { level: zlib.constants.Z_BEST_COMPRESSION }),
    );
    this.kept.set(key, { mtimeMs: stats.mtimeMs, size: stats.size, body });
    body.catch(() => this.kept.delete(key));
    return body;
  }
}

/** Paths that belong to the server itself; a reload there never falls back to the web app. */
const SERVER_PATHS = /^\/(APIs|dev|uploads|assets\/backend)(\/|$)/;

type Lookup =
  { kind: 'file'; file: string; stats: fs.Stats } | { kind: 'missing' } | { kind: 'refused' };

/**
 * Serves the web build from `root`: files as they are, directories by their index.html, and the
 * root index.html for any other page address, so that a reload of a deep link opens the app.
 * Its pages may connect to `ownOrigins()` (the server's) and to the origins it was built with.
 */
export function registerStaticSite(
  app: FastifyInstance,
  root: string,
  ownOrigins: () => readonly string[],
): void {
  const built = builtConnectOrigins(root);
  const base = fs.realpathSync(root);
  if (!fs.statSync(base).isDirectory()) throw new Error(`Not a directory: ${root}`);
  const indexFile = path.join(base, 'index.html');

  const locate = async (urlPath: string): Promise<Lookup> => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return { kind: 'refused' };
    }
    if (decoded.includes('\0')) return { kind: 'refused' };
    const target = path.resolve(base, `.${path.sep}${decoded}`);
    if (target !== base && !target.startsWith(base + path.sep)) return { kind: 'refused' };
    const relative = path.relative(base, target);
    if (relative.split(path.sep).some((segment) => segment.startsWith('.'))) {
      return { kind: 'missing' };
    }
    for (const candidate of [target, path.join(target, 'index.html'), `${target}.html`]) {
      const found = await regularFile(candidate);
      if (!found) continue;
      // A link inside the folder must not lead out of it either.
      const real = await fs.promises.realpath(candidate);
      if (real !== base && !real.startsWith(base + path.sep)) return { kind: 'refused' };
      return { kind: 'file', file: real, stats: found };
    }
    return { kind: 'missing' };
  };

  const compressed = new CompressedFiles();

  const send = async (
    request: FastifyRequest,
    reply: FastifyReply,
    file: string,
    stats: fs.Stats,
  ) => {
    const type = contentTypeOf(file);
    if (type.startsWith('text/html')) {
      reply.header('content-security-policy', contentSecurityPolicy([...ownOrigins(), ...built]));
    }
    reply
      .type(type)
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'strict-origin-when-cross-origin')
      .header('cache-control', cacheControlOf(file, type));
    if (COMPRESSIBLE.test(type) && stats.size >= COMPRESS_FROM_BYTES) {
      reply.header('vary', 'accept-encoding');
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      if (encoding !== null) {
        const body = await compressed.get(file, stats, encoding);
        return reply
          .header('content-encoding', encoding)
          .header('content-length', body.length)
          .send(body);
      }
    }
    return reply.header('content-length', stats.size).send(fs.createReadStream(file));
  };

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    const found = await locate(urlPath);
    if (found.kind === 'file') return send(request, reply, found.file, found.stats);
    if (found.kind === 'refused') {
      return reply.code(403).type(JSON_TYPE).send(errorBody('forbidden', 'Path not allowed'));
    }
    const index = await regularFile(indexFile);
    if (index && acceptsHtml(request) && !SERVER_PATHS.test(urlPath)) {
      return send(request, reply, indexFile, index);
    }
    return reply
      .code(404)
      .type(JSON_TYPE)
      .send(errorBody('not_found', `Not found: ${urlPath}`));
  };

  app.get('/', handler);
  app.get('/*', handler);
}

async function regularFile(file: string): Promise<fs.Stats | undefined> {
  try {
    const stats = await fs.promises.stat(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

function acceptsHtml(request: FastifyRequest): boolean {
  // Page loads ask for HTML; a script or image that is missing gets a plain 404 instead.
  return (request.headers.accept ?? '').includes('text/html');
}
