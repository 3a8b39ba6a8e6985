/**
 * Relative paths of backend calls: the endpoint name, then "?" and key=value pairs joined by "&"
 * in the order given. Every value is percent-encoded as UTF-8; a phone number keeps its leading
 * "+" as it is.
 */

import { encodeUriPart } from '@/core/utils/utf8';

/** A phone number value: its leading "+" is sent unchanged. */
export interface PhoneValue {
  readonly phone: string;
}

export type QueryValue = string | number | PhoneValue;

export function phone(value: string): PhoneValue {
  return { phone: value };
}

function encodeValue(value: QueryValue): string {
  if (typeof value === 'number') return encodeUriPart(String(value));
  if (typeof value === 'string') return encodeUriPart(value);
  const { phone: number } = value;
  return number.startsWith('+') ? `+${encodeUriPart(number.slice(1))}` : encodeUriPart(number);
}

export function apiPath(
  endpoint: string,
  params: readonly (readonly [string, QueryValue])[] = [],
): string {
  if (params.length === 0) return endpoint;
  return `${endpoint}?${params.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&')}`;
}
