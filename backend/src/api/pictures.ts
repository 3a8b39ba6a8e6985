import { DEFAULT_USER_PICTURE_PATH } from '../http/assets';
import type { EndpointContext } from './registry';

/**
 * The absolute URL of a stored picture: an uploaded file name is served under /uploads/, a full
 * URL is kept, a path ("/assets/…") is one of this server's, and no picture gives the fallback
 * picture of this server.
 */
export function pictureUrl(
  ctx: EndpointContext,
  stored: string | null | undefined,
  fallbackPath: string = DEFAULT_USER_PICTURE_PATH,
): string {
  if (!stored) return ctx.url(fallbackPath);
  if (/^https?:\/\//i.test(stored)) return stored;
  if (stored.startsWith('/')) return ctx.url(stored);
  return ctx.url(ctx.uploads.urlPath(stored));
}
