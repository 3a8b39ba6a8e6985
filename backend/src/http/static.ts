import fs from 'node:fs';
import path from 'node:path';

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
 * database), no plugins, no foreign framing of the app. Pictures, videos and the in-app web
 * page come from addresses the backend sends, so those may be any web address.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' http: https:",
  "worker-src 'self' blob:",
  'frame-src http: https:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Paths that belong to the server itself; a reload there never falls back to the web app. */
const SERVER_PATHS = /^\/(APIs|dev|uploads|assets\/backend)(\/|$)/;

type Lookup =
  { kind: 'file'; file: string; size: number } | { kind: 'missing' } | { kind: 'refused' };

/**
 * Serves the web build from `root`: files as they are, directories by their index.html, and the
 * root index.html for any other page address, so that a reload of a deep link opens the app.
 */
export function registerStaticSite(app: FastifyInstance, root: string): void {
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
      return { kind: 'file', file: real, size: found.size };
    }
    return { kind: 'missing' };
  };

  const send = (reply: FastifyReply, file: string, size: number) => {
    const type = contentTypeOf(file);
    if (type.startsWith('text/html')) {
      reply.header('content-security-policy', CONTENT_SECURITY_POLICY);
    }
    return reply
      .type(type)
      .header('content-length', size)
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'strict-origin-when-cross-origin')
      .header('cache-control', type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600')
      .send(fs.createReadStream(file));
  };

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    const found = await locate(urlPath);
    if (found.kind === 'file') return send(reply, found.file, found.size);
    if (found.kind === 'refused') {
      return reply.code(403).type(JSON_TYPE).send(errorBody('forbidden', 'Path not allowed'));
    }
    const index = await regularFile(indexFile);
    if (index && acceptsHtml(request) && !SERVER_PATHS.test(urlPath)) {
      return send(reply, indexFile, index.size);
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
