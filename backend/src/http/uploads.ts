import fs from 'node:fs';

import type { FastifyInstance } from 'fastify';

import { errorBody } from '../api/errors';
import { UPLOADS_URL_PREFIX, type UploadStore } from '../uploads';
import { JSON_TYPE } from './reply';

/**
 * Serves stored pictures back under /uploads/<generated name>: its random name is what reaches
 * it. Family members' photos are nobody else's, so no shared cache keeps one.
 */
export function registerUploadRoutes(app: FastifyInstance, uploads: UploadStore): void {
  app.get<{ Params: { name: string } }>(`${UPLOADS_URL_PREFIX}:name`, (request, reply) => {
    const image = uploads.find(request.params.name);
    if (!image) {
      return reply.code(404).type(JSON_TYPE).send(errorBody('not_found', 'No such picture'));
    }
    return reply
      .type(image.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(fs.createReadStream(image.path));
  });
}
