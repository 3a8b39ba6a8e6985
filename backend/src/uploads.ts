import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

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

export function createUploadStore(dir: string): UploadStore {
  const root = path.resolve(dir);
  fs.mkdirSync(root, { recursive: true });

  const describe = (name: string): StoredImage => {
    const ext = name.slice(name.lastIndexOf('.') + 1) as Extension;
    return { name, path: path.join(root, name), contentType: FORMATS[ext] };
  };

  return {
    dir: root,
    saveImage(data) {
      const ext = sniffImage(data);
      if (!ext) {
        throw new ApiError(
          400,
          'invalid_image',
          'The picture must be a JPEG, PNG, GIF, WebP or HEIC image',
        );
      }
      const image = describe(`${randomUUID()}.${ext}`);
      fs.writeFileSync(image.path, data, { flag: 'wx' });
      return image;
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
