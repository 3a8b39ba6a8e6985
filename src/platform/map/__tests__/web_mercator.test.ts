import { normalizeLatLng } from '../geometry';
import {
  fromScreen,
  MAX_LATITUDE,
  panCamera,
  project,
  toScreen,
  unproject,
  zoomCamera,
} from '../web_mercator';

const viewport = { width: 400, height: 600 };
const amman = { latitude: 31.95, longitude: 35.91 };

describe('the Web Mercator projection', () => {
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 1, { x: 0, y: 256 }],
    [{ latitude: MAX_LATITUDE, longitude: 90 }, 0, { x: 192, y: 0 }],
    [{ latitude: -MAX_LATITUDE, longitude: 0 }, 2, { x: 512, y: 1024 }],
  ])('puts %j at zoom %i on world pixel %j', (point, zoom, world) => {
    const { x, y } = project(point, zoom);
    expect(x).toBeCloseTo(world.x, 6);
    expect(y).toBeCloseTo(world.y, 6);
  });

  it('reads back the point of a world pixel', () => {
    const back = unproject(project(amman, 14.5), 14.5);
    expect(back.latitude).toBeCloseTo(amman.latitude, 9);
    expect(back.longitude).toBeCloseTo(amman.longitude, 9);
  });

  it('shows the camera target at the viewport centre and a point east of it to the right', () => {
    const camera = { target: amman, zoom: 14.5 };
    expect(toScreen(amman, camera, viewport)).toEqual({ x: 200, y: 300 });
    const east = toScreen({ ...amman, longitude: amman.longitude + 0.001 }, camera, viewport);
    // 0.001 degrees of a world 256 * 2^14.5 pixels wide.
    expect(east.x - 200).toBeCloseTo((0.001 / 360) * 256 * 2 ** 14.5, 6);
    expect(east.y).toBeCloseTo(300, 6);
  });

  it('takes the copy of the world nearest the target across the date line', () => {
    const camera = { target: { latitude: 0, longitude: 179.9 }, zoom: 3 };
    const across = toScreen({ latitude: 0, longitude: -179.9 }, camera, viewport);
    expect(across.x).toBeCloseTo(200 + (0.2 / 360) * 256 * 8, 6);
  });

  it('answers screen positions and points as inverses of each other', () => {
    const camera = { target: amman, zoom: 12 };
    const point = fromScreen({ x: 37, y: 512 }, camera, viewport);
    const screen = toScreen(point, camera, viewport);
    expect(screen.x).toBeCloseTo(37, 6);
    expect(screen.y).toBeCloseTo(512, 6);
  });

  it('moves the target against a drag', () => {
    const camera = { target: amman, zoom: 14 };
    const dragged = panCamera(camera, 50, -20);
    const before = toScreen(amman, dragged, viewport);
    expect(before.x).toBeCloseTo(250, 6);
    expect(before.y).toBeCloseTo(280, 6);
  });

  it('keeps the point under the cursor in place when zooming, within the zoom limits', () => {
    const camera = { target: amman, zoom: 14 };
    const anchor = { x: 90, y: 420 };
    const under = fromScreen(anchor, camera, viewport);
    const zoomed = zoomCamera(camera, 15.25, anchor, viewport);
    expect(zoomed.zoom).toBe(15.25);
    const after = toScreen(under, zoomed, viewport);
    expect(after.x).toBeCloseTo(90, 6);
    expect(after.y).toBeCloseTo(420, 6);
    expect(zoomCamera(camera, 40, anchor, viewport).zoom).toBe(21);
    expect(zoomCamera(camera, -3, anchor, viewport).zoom).toBe(2);
  });
});

describe('the coordinates handed to a map', () => {
  it.each([
    [95, 10, { latitude: 90, longitude: 10 }],
    [-91, 10, { latitude: -90, longitude: 10 }],
    [31.9, 190, { latitude: 31.9, longitude: -170 }],
    [31.9, 180, { latitude: 31.9, longitude: -180 }],
    [31.9, -180, { latitude: 31.9, longitude: -180 }],
    [31.9, -190, { latitude: 31.9, longitude: 170 }],
    [31.9, 540, { latitude: 31.9, longitude: -180 }],
    [0, 35.9, { latitude: 0, longitude: 35.9 }],
  ])('reads (%d, %d) as %j', (latitude, longitude, point) => {
    expect(normalizeLatLng(latitude, longitude)).toEqual(point);
  });
});
