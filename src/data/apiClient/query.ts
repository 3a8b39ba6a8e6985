/**
 * Relative paths of backend calls: the endpoint name, then "?" and key=value pairs joined by "&"
 * in the order given. Every value is percent-encoded as UTF-8; a phone number keeps its leading
 * "+" as it is, and a verbatim text is sent unchanged.
 */

import { encodeUriPart } from '@/core/utils/utf8';
import type { ParamValue, PhoneValue } from '@/data/contract';

export type { PhoneValue } from '@/data/contract';
export { phone, verbatim } from '@/data/contract';

export type QueryValue = ParamValue | number;

function encodeValue(value: QueryValue): string {
  if (typeof value === 'number') return encodeUriPart(String(value));
  if (typeof value === 'string') return encodeUriPart(value);
  if ('verbatim' in value) return value.verbatim;
  const { phone: number } = value as PhoneValue;
  return number.startsWith('+') ? `+${encodeUriPart(number.slice(1))}` : encodeUriPart(number);
}

export function apiPath(
  endpoint: string,
  params: readonly (readonly [string, QueryValue])[] = [],
): string {
  if (params.length === 0) return endpoint;
  return `${endpoint}?${params.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&')}`;
}
