/** Query strings of routes: built by the route builders, read back when a route opens. */
import { encodeUriPart } from '@/core/utils/utf8';

/**
 * Percent-encodes one value as UTF-8, so that "+", "&", "=" and "/" survive the trip; a lone
 * surrogate becomes U+FFFD.
 */
export function encodeRouteValue(value: string): string {
  return encodeUriPart(value);
}

/** "/name" + "?k=v&k2=v2" with every value percent-encoded, in the order given. */
export function buildRoute(name: string, params: readonly (readonly [string, string])[]): string {
  if (params.length === 0) return name;
  const query = params.map(([key, value]) => `${key}=${encodeRouteValue(value)}`).join('&');
  return `${name}?${query}`;
}

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits a route into its name (the part before "?") and its decoded query parameters. */
export function parseRoute(route: string): { name: string; parameters: Record<string, string> } {
  const mark = route.indexOf('?');
  const name = mark < 0 ? route : route.slice(0, mark);
  const parameters: Record<string, string> = {};
  if (mark >= 0) {
    for (const pair of route.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
      parameters[key] = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    }
  }
  return { name, parameters };
}
