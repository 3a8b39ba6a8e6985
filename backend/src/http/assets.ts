import type { FastifyInstance } from 'fastify';

import { renderDefaultUserPicture } from '../assets/default-user';

/** Under /assets/backend/ so that it never meets the web build's own /assets/ files. */
export const DEFAULT_USER_PICTURE_PATH = '/assets/backend/default-user.png';

let defaultUserPicture: Buffer | undefined;

export function registerAssetRoutes(app: FastifyInstance): void {
  app.get(DEFAULT_USER_PICTURE_PATH, (_request, reply) => {
    defaultUserPicture ??= renderDefaultUserPicture();
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(defaultUserPicture);
  });
}
