import { resetDatabase } from '../db/seed';
import type { DevRoutes } from './index';
import { TOOLS_ONLY } from './key';

/** POST /dev/reset: back to a freshly seeded database, with no uploaded pictures. */
export const resetRoutes: DevRoutes = (app, ctx) => {
  app.post('/reset', TOOLS_ONLY, () => {
    resetDatabase(ctx.db);
    ctx.uploads.clear();
    return [{ status: true }];
  });
};
