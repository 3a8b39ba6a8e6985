import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { ApiError } from './api/errors';

export interface StoredImage {
  /** Generated file name inside the uploads folder, e.g. "0b6c….jpg". */
  readonly name: string;
  readonly path: string;
  readonly contentType: string;
}

export interface UploadStore {
  readonly dir: string;
  /** Stores a picture under a new name; refuses data that is not a known picture format. */
  saveImage(data: Buffer): StoredImage;
  /**
   * Stores a picture read from `source` straight to disk, as `saveImage` does; refuses it (413)
   * when `truncated()` says afterwards that the source stopped at its size limit.
   */
  saveImageFrom(source: Readable, truncated: () => boolean): Promise<StoredImage>;
  /** The stored picture of that name, or undefined for a name this store never generates. */
  find(name: string): StoredImage | undefined;
  remove(name: string): void;
  /** Removes every stored picture. */
  clear(): void;
  /** The path under which the picture is served, e.g. "/uploads/0b6c….jpg". */
  urlPath(name: string): string;
}

export const UPLOADS_URL_PREFIX = '/uploads/';

const FORMATS = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
} as const;

type Extension = keyof typeof FORMATS;

/** Pictures larger than this are refused. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** A picture being received, before its format is known. */
const INCOMING = /^\.incoming-[0-9a-f-]{36}$/;

const GENERATED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp|heic)$/;

/** Recognises a picture by its first bytes; the name and type the client sent are not trusted. */
export function sniffImage(data: Buffer): Extension | undefined {
  const ascii = (start: number, end: number) => data.subarray(start, end).toString('latin1');
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'mif1', 'msf1'].includes(ascii(8, 12))) {
    return 'heic';
  }
  return undefined;
}

function notAPicture(): ApiError {
  return new ApiError(
    400,
    'invalid_image',
    'The picture must be a JPEG, PNG, GIF, WebP or HEIC image',
  );
}

/** The first bytes of a file, enough to recognise a picture. */
async function headOf(file: string): Promise<Buffer> {
  const handle = await fs.promises.open(file, 'r');
  try {
    const head = Buffer.alloc(16);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/**
 * The store of uploaded pictures in `dir`: the folder and its files are this user's only, since
 * they are family members' photos.
 */
export function createUploadStore(dir: string): UploadStore {
  const root = path.resolve(dir);
  fs.mkdirSync(root, { recursive: true, mode: 0o700 });
  fs.chmodSync(root, 0o700);
  // Pictures whose receiving stopped with the server.
  for (const name of fs.readdirSync(root)) {
    if (INCOMING.test(name)) fs.rmSync(path.join(root, name), { force: true });
  }

  const describe = (name: string): StoredImage => {
    const ext = name.slice(name.lastIndexOf('.') + 1) as Extension;
    return { name, path: path.join(root, name), contentType: FORMATS[ext] };
  };

  return {
    dir: root,
    saveImage(data) {
      const ext = sniffImage(data);
      if (!ext) throw notAPicture();
      const image = describe(`${randomUUID()}.${ext}`);
      fs.writeFileSync(image.path, data, { flag: 'wx', mode: 0o600 });
      return image;
    },
    async saveImageFrom(source, truncated) {
      const incoming = path.join(root, `.incoming-${randomUUID()}`);
      try {
        await pipeline(source, fs.createWriteStream(incoming, { flags: 'wx', mode: 0o600 }));
        if (truncated()) {
          throw new ApiError(
            413,
            'payload_too_large',
            `The picture is larger than ${MAX_PICTURE_BYTES / 1024 / 1024} MB`,
          );
        }
        const ext = sniffImage(await headOf(incoming));
        if (!ext) throw notAPicture();
        const image = describe(`${randomUUID()}.${ext}`);
        await fs.promises.rename(incoming, image.path);
        return image;
      } finally {
        await fs.promises.rm(incoming, { force: true });
      }
    },
    find(name) {
      if (!GENERATED_NAME.test(name)) return undefined;
      const image = describe(name);
      return fs.existsSync(image.path) ? image : undefined;
    },
    remove(name) {
      if (GENERATED_NAME.test(name)) fs.rmSync(path.join(root, name), { force: true });
    },
    clear() {
      for (const name of fs.readdirSync(root)) {
        if (GENERATED_NAME.test(name)) fs.rmSync(path.join(root, name), { force: true });
      }
    },
    urlPath(name) {
      return UPLOADS_URL_PREFIX + encodeURIComponent(name);
    },
  };
}
