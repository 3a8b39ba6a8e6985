import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { errorBody } from '../api/errors';
import {
  isBannerName,
  isSymbolName,
  renderAvatar,
  renderBanner,
  renderGalleryImage,
  renderLogo,
  renderSymbolIcon,
} from '../assets/discovery_art';
import { MEDIA_PREFIX } from '../assets/media_paths';
import { JSON_TYPE } from './reply';
import { contentTypeOf } from './static';

/** backend/media/: the films that the doctors' pages show. */
export const MEDIA_DIR =
  typeof __dirname === 'string'
    ? path.resolve(__dirname, '..', '..', 'media')
    : path.resolve('backend', 'media');

const INITIALS_NAME = /^([A-Z]{1,2})-([0-9]{1,2})\.png$/;

/** Each kind of drawn picture: its folder, the names it answers and how a name is drawn. */
const PICTURES: readonly {
  folder: string;
  draw(name: string): Buffer | undefined;
}[] = [
  {
    folder: 'avatars',
    draw: (name) => {
      const match = INITIALS_NAME.exec(name);
      return match ? renderAvatar(match[1]!, Number(match[2])) : undefined;
    },
  },
  {
    folder: 'logos',
    draw: (name) => {
      const match = INITIALS_NAME.exec(name);
      return match ? renderLogo(match[1]!, Number(match[2])) : undefined;
    },
  },
  {
    folder: 'specialties',
    draw: (name) => {
      const match = /^([a-z]+)-([0-9]{1,2})\.png$/.exec(name);
      return match && isSymbolName(match[1]!)
        ? renderSymbolIcon(match[1], Number(match[2]))
        : undefined;
    },
  },
  {
    folder: 'banners',
    draw: (name) => {
      const match = /^([a-z]+)\.png$/.exec(name);
      return match && isBannerName(match[1]!) ? renderBanner(match[1]) : undefined;
    },
  },
  {
    folder: 'gallery',
    draw: (name) => {
      const match = /^([1-9][0-9]{0,6})\.png$/.exec(name);
      return match ? renderGalleryImage(Number(match[1])) : undefined;
    },
  },
];

const CACHE_LIMIT = 300;

/** The pictures drawn last, so that a list of doctors is not drawn again for every visit. */
class PictureCache {
  private readonly entries = new Map<string, Buffer>();

  get(key: string, draw: () => Buffer | undefined): Buffer | undefined {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const picture = draw();
    if (!picture) return undefined;
    this.entries.set(key, picture);
    if (this.entries.size > CACHE_LIMIT) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
    return picture;
  }
}

function notFound(reply: FastifyReply, what: string) {
  return reply
    .code(404)
    .type(JSON_TYPE)
    .send(errorBody('not_found', `No such ${what}`));
}

/**
 * Serves the drawn pictures of doctors, specialties, insurance companies, banners and clinic
 * galleries under /assets/backend/<folder>/, and the films of `mediaDir` under
 * /assets/backend/media/ (with byte ranges, for seeking in a video player).
 */
export function registerDiscoveryAssetRoutes(
  app: FastifyInstance,
  mediaDir: string = MEDIA_DIR,
): void {
  const cache = new PictureCache();
  for (const kind of PICTURES) {
    app.get<{ Params: { name: string } }>(
      `${MEDIA_PREFIX}/${kind.folder}/:name`,
      (request, reply) => {
        const { name } = request.params;
        const picture = cache.get(`${kind.folder}/${name}`, () => kind.draw(name));
        if (!picture) return notFound(reply, 'picture');
        return reply
          .type('image/png')
          .header('x-content-type-options', 'nosniff')
          .header('cache-control', 'public, max-age=86400')
          .send(picture);
      },
    );
  }

  app.get<{ Params: { name: string } }>(`${MEDIA_PREFIX}/media/:name`, async (request, reply) => {
    const { name } = request.params;
    if (!/^[a-z0-9][a-z0-9-]*\.(mp4|webm)$/.test(name)) return notFound(reply, 'video');
    const file = path.join(mediaDir, name);
    let size: number;
    try {
      const stats = await fs.promises.stat(file);
      if (!stats.isFile()) return notFound(reply, 'video');
      size = stats.size;
    } catch {
      return notFound(reply, 'video');
    }
    void reply
      .type(name.endsWith('.webm') ? 'video/webm' : contentTypeOf(name))
      .header('accept-ranges', 'bytes')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400');
    const bytes = byteRange(request.headers.range, size);
    if (bytes === 'whole') {
      return reply.header('content-length', size).send(fs.createReadStream(file));
    }
    if (bytes === 'unsatisfiable') {
      return reply
        .code(416)
        .header('content-range', `bytes */${size}`)
        .type(JSON_TYPE)
        .send(errorBody('range_not_satisfiable', 'The requested range is outside the file'));
    }
    const [start, end] = bytes;
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${size}`)
      .header('content-length', end - start + 1)
      .send(fs.createReadStream(file, { start, end }));
  });
}

/**
 * The first and last byte of a file that one "bytes=a-b", "bytes=a-" or "bytes=-n" range asks
 * for; any other Range header (none, several ranges, another unit) gets the whole file.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | 'whole' | 'unsatisfiable' {
  const match = header === undefined ? null : /^bytes=([0-9]*)-([0-9]*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'whole';
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : [start, end];
}
