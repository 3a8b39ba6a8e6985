import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { endpoints } from '../src/api';
import type { Endpoint } from '../src/api/registry';
import { type Database, openDatabase } from '../src/db/open';
import { seedDatabase } from '../src/db/seed';
import { buildServer } from '../src/server';

export interface TestServer {
  app: FastifyInstance;
  db: Database;
  uploadsDir: string;
  close(): Promise<void>;
}

/** A server over a fresh, seeded in-memory database and a temporary uploads folder. */
export function testServer(
  options: {
    dev?: boolean;
    staticDir?: string;
    extraEndpoints?: Endpoint[];
    print?: (line: string) => void;
  } = {},
): TestServer {
  const db = openDatabase(':memory:');
  seedDatabase(db);
  const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-uploads-'));
  const app = buildServer({
    db,
    dev: options.dev ?? false,
    staticDir: options.staticDir,
    uploadsDir,
    endpoints: [...endpoints, ...(options.extraEndpoints ?? [])],
    print: options.print,
  });
  return {
    app,
    db,
    uploadsDir,
    async close() {
      await app.close();
      db.close();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

/** A multipart/form-data body with text fields and optional files. */
export function multipartBody(
  fields: Record<string, string>,
  files: { field: string; filename: string; data: Buffer }[] = [],
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----backend-test-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
      Buffer.from(value, 'utf8'),
      Buffer.from('\r\n'),
    );
  }
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; ` +
          `filename="${file.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The smallest valid PNG header, enough for the picture check. */
export const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
