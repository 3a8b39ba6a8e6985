import type { LatLng } from './types';

/** The side of the world at zoom 0, in logical pixels (a map tile's size). */
export const TILE_SIZE = 256;
/** The Web Mercator projection's latitude limit: the world is square between ±this. */
export const MAX_LATITUDE = 85.0511287798066;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 21;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** The camera of the local map: what it looks at and how near (no bearing or tilt). */
export interface WebCamera {
  readonly target: LatLng;
  readonly zoom: number;
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The world pixel of a point at a zoom level: x east from 180°W, y south from the top edge. */
export function project(point: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const latitude = (clamp(point.latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  const mercator = Math.log(Math.tan(Math.PI / 4 + latitude / 2));
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - mercator / (2 * Math.PI)) * size,
  };
}

/** The point of a world pixel; x wraps round the world, y is held inside it. */
export function unproject(world: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const x = (((world.x / size) % 1) + 1) % 1;
  const y = clamp(world.y / size, 0, 1);
  const mercator = (0.5 - y) * 2 * Math.PI;
  const latitude = (2 * Math.atan(Math.exp(mercator)) - Math.PI / 2) * (180 / Math.PI);
  return { latitude, longitude: x * 360 - 180 };
}

/**
 * Where a point lies in the viewport, from its top left corner, with the camera's target at the
 * viewport's centre; of the world's copies side by side, the one nearest the target.
 */
export function toScreen(point: LatLng, camera: WebCamera, viewport: Viewport): Point {
  const size = worldSize(camera.zoom);
  const centre = project(camera.target, camera.zoom);
  const world = project(point, camera.zoom);
  let dx = world.x - centre.x;
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: viewport.width / 2 + dx, y: viewport.height / 2 + (world.y - centre.y) };
}

/** The point shown at a viewport position. */
export function fromScreen(screen: Point, camera: WebCamera, viewport: Viewport): LatLng {
  const centre = project(camera.target, camera.zoom);
  return unproject(
    { x: centre.x + screen.x - viewport.width / 2, y: centre.y + screen.y - viewport.height / 2 },
    camera.zoom,
  );
}

/** The camera after the map was dragged by (dx, dy) pixels from where `camera` left it. */
export function panCamera(camera: WebCamera, dx: number, dy: number): WebCamera {
  const centre = project(camera.target, camera.zoom);
  return {
    zoom: camera.zoom,
    target: unproject({ x: centre.x - dx, y: centre.y - dy }, camera.zoom),
  };
}

/** The camera zoomed to `zoom` (clamped) with the point under `anchor` kept where it is. */
export function zoomCamera(
  camera: WebCamera,
  zoom: number,
  anchor: Point,
  viewport: Viewport,
): WebCamera {
  const next = clamp(zoom, MIN_ZOOM, MAX_ZOOM);
  const fixed = fromScreen(anchor, camera, viewport);
  const world = project(fixed, next);
  const target = unproject(
    { x: world.x - (anchor.x - viewport.width / 2), y: world.y - (anchor.y - viewport.height / 2) },
    next,
  );
  return { zoom: next, target };
}
