import type { LatLng } from './types';

/** A modulo that is never negative. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * The point as a map takes it: the latitude clamped into -90..90, and a longitude outside
 * [-180, 180) brought into that range as (longitude + 180) mod 360 - 180.
 */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude:
      longitude >= -180 && longitude < 180 ? longitude : modulo(longitude + 180, 360) - 180,
  };
}
