import type { FastifyInstance } from 'fastify';

import { renderDefaultUserPicture, renderDemoUserPicture } from '../assets/default-user';

/** Under /assets/backend/ so that it never meets the web build's own /assets/ files. */
export const DEFAULT_USER_PICTURE_PATH = '/assets/backend/default-user.png';
/** The website's default picture of a member without a photo (the guest's too). */
export const DEFAULT_MEMBER_PICTURE_PATH = '/uploads/beneficiaries/beneficiary.png';
/** The seeded photo of the demo patient. */
export const DEMO_USER_PICTURE_PATH = '/assets/backend/demo-user.png';

let defaultUserPicture: Buffer | undefined;
let demoUserPicture: Buffer | undefined;

export function registerAssetRoutes(app: FastifyInstance): void {
  for (const path of [DEFAULT_USER_PICTURE_PATH, DEFAULT_MEMBER_PICTURE_PATH]) {
    app.get(path, (_request, reply) => {
      defaultUserPicture ??= renderDefaultUserPicture();
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(defaultUserPicture);
    });
  }
  app.get(DEMO_USER_PICTURE_PATH, (_request, reply) => {
    demoUserPicture ??= renderDemoUserPicture();
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(demoUserPicture);
  });
}
