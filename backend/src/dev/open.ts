/**
 * GET /dev/open?key=…  (the development link that the backend prints at start)
 *   303 to "/" (with the other query parameters, e.g. "/?e2e=1"), leaving the key in this
 *   browser as an HttpOnly, SameSite=Strict cookie for /dev/ only: the web build's local push
 *   and phone-verification services then answer its pages. 403 for any other key.
 */
import type { DevRoutes } from './index';
import { devKeyCookieName } from './key';

export const openRoutes: DevRoutes = (app, ctx) => {
  app.get('/open', { config: { devKey: 'link' } }, (request, reply) => {
    const rest = new URLSearchParams();
    for (const [name, value] of Object.entries(request.query as Record<string, unknown>)) {
      if (name !== 'key' && typeof value === 'string') rest.append(name, value);
    }
    const query = rest.toString();
    const name = devKeyCookieName(ctx.ownOrigins()[0] ?? 'http://localhost');
    return reply
      .code(303)
      .header('set-cookie', `${name}=${ctx.key}; Path=/dev/; HttpOnly; SameSite=Strict`)
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .header('location', query === '' ? '/' : `/?${query}`)
      .send();
  });
};
